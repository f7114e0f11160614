import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { StatusTextReply } from '../../shared/api/replies';
import { ForgotPasswordService, PasswordRoleValue } from './forgot-password.service';
import { MatButtonModule } from '@angular/material/button';

export const ALERT_CLOSE_MS = 5000;

export const PASSWORD_ROLES: ReadonlyArray<{ label: string; value: PasswordRoleValue }> = [
  { label: 'AAO / AHO', value: 'getPassword' },
  { label: 'AO / DYAO', value: 'getAOPassword' },
  { label: 'HO / DYHO', value: 'getAOPassword' },
];

@Component({
  selector: 'app-forgot-pass',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './forgot-pass.component.html',
  styleUrl: '../cpass/password-card.scss',
})
export class ForgotPassComponent implements OnDestroy {
  private readonly service = inject(ForgotPasswordService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly roles = PASSWORD_ROLES;
  /** The position of the chosen role: two roles share one path segment. */
  roleIndex = 0;
  username = '';
  alertOpen = false;
  reply: Partial<StatusTextReply> | null = null;
  private alertTimer: ReturnType<typeof setTimeout> | undefined;

  get designation(): PasswordRoleValue {
    return this.roles[this.roleIndex].value;
  }

  getPassword(): void {
    this.service
      .getPassword(this.username, this.designation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.reply = reply;
          if (reply && reply.error !== undefined && reply.error !== null) {
            this.openAlert();
          } else {
            void this.router.navigate(['/login']);
          }
        },
        error: (err: unknown) => console.error(err),
      });
  }

  ngOnDestroy(): void {
    clearTimeout(this.alertTimer);
  }

  private openAlert(): void {
    clearTimeout(this.alertTimer);
    this.alertOpen = true;
    this.alertTimer = setTimeout(() => (this.alertOpen = false), ALERT_CLOSE_MS);
  }
}
