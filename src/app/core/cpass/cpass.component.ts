import { Component, DestroyRef, inject } from '@angular/core';
import { Location } from '@angular/common';
import { SharedModule } from '../../shared/shared.module';
import { MessageService } from '../../shared/messages/message.service';
import { OfficerSessionService } from '../auth/officer-session.service';
import { CoreApiService } from '../api/core-api.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';

export interface ChangePasswordForm {
  password: string;
  repassword: string;
}

@Component({
  selector: 'app-cpass',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './cpass.component.html',
  styleUrl: '../cpass/password-card.scss',
})
export class CpassComponent {
  private readonly api = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  model: ChangePasswordForm = { password: '', repassword: '' };
  saving = false;

  /** Worked out from both fields on every change, so either may be typed first. */
  get matches(): boolean {
    return this.model.repassword !== '' && this.model.repassword === this.model.password;
  }

  get canSubmit(): boolean {
    return this.model.password !== '' && this.matches && !this.saving;
  }

  changePass(): void {
    if (!this.canSubmit) return;
    const body = {
      password: this.model.password,
      repassword: this.model.repassword,
      aao_group_id: this.session.aaoGroupId(),
    };
    saveAndReport(this.api.updatePassword(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      // A history step closes open dialogs at once, so the step waits for the message.
      onSuccess: (_reply, closed) => closed.subscribe(() => this.location.back()),
      destroyRef: this.destroyRef,
    });
  }
}
