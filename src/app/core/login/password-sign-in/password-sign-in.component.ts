import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PasswordDesignation } from '../../auth/session-keys';
import { LoginService, PasswordLoginReply } from '../login.service';
import { errorBodyMessage, replyMessage } from '../reply-text';

/** Who signs in with a password, by designation. */
const SIGNING_IN_AS: Readonly<Record<PasswordDesignation, string>> = {
  '4': 'Engineering officer (AED)',
  '6': 'Tree farm manager',
  '7': 'Coconut nursery manager',
};

const REFUSED = 'Invalid login. Please verify your details.';
const FAILED = 'Login failed. Please try again.';

/** A password sign-in's success: its token and the officer's record. */
export interface PasswordSignIn {
  token: string;
  user: Record<string, unknown>;
}

/**
 * The password sign-in of the engineering officer and the farm managers: the mobile number and
 * password, checked by the designation's endpoint. Emits the token and the officer's record;
 * storing them is the host's.
 */
@Component({
  selector: 'app-password-sign-in',
  templateUrl: './password-sign-in.component.html',
  styleUrl: '../otp-sign-in/otp-sign-in.component.scss',
})
export class PasswordSignInComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly destroyRef = inject(DestroyRef);

  readonly designation = input.required<PasswordDesignation>();
  readonly presetMobile = input('');
  readonly signedIn = output<PasswordSignIn>();

  mobile = '';
  password = '';
  busy = false;
  errorMessage = '';

  get signingInAs(): string {
    return SIGNING_IN_AS[this.designation()];
  }

  ngOnInit(): void {
    this.mobile = this.presetMobile();
  }

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  signIn(): void {
    if (this.busy) return;
    if (!this.mobile || !this.password) {
      this.errorMessage = 'Please enter both mobile/username and password.';
      return;
    }
    this.busy = true;
    this.errorMessage = '';
    this.loginService
      .passwordLogin(this.designation(), this.mobile, this.password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.answered(reply ?? {}),
        error: (err: unknown) => {
          this.busy = false;
          this.errorMessage = errorBodyMessage(err) || FAILED;
          console.error('password sign-in failed', err);
        },
      });
  }

  private answered(reply: PasswordLoginReply): void {
    this.busy = false;
    const token = typeof reply.token === 'string' ? reply.token.trim() : '';
    if (reply.status !== 'success' || !token) {
      this.errorMessage = (reply.status !== 'success' && replyMessage(reply)) || REFUSED;
      return;
    }
    const user = reply.user && typeof reply.user === 'object' ? reply.user : {};
    this.password = '';
    this.signedIn.emit({ token, user });
  }
}
