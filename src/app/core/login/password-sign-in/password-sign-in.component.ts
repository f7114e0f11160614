import { Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PasswordDesignation } from '../../auth/session-keys';
import { LoginService, PasswordSignIn } from '../login.service';

const REFUSED = 'Invalid login. Please verify your details.';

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
  private readonly window = inject(DOCUMENT).defaultView;

  readonly designation = input.required<PasswordDesignation>();
  readonly presetMobile = input('');
  readonly signedIn = output<PasswordSignIn>();

  mobile = '';
  password = '';
  busy = false;
  errorMessage = '';

  ngOnInit(): void {
    this.mobile = this.presetMobile();
  }

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** As the login page's password sign-in: any refusal or failure gives the one failure text. */
  signIn(): void {
    if (this.busy) return;
    this.busy = true;
    this.errorMessage = '';
    this.loginService
      .passwordLogin(this.designation(), this.mobile, this.password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        this.busy = false;
        if (outcome === 'incomplete') {
          this.window?.alert('Please enter both mobile/username and password.');
        } else if (outcome === 'refused') {
          this.errorMessage = REFUSED;
        } else {
          this.password = '';
          this.signedIn.emit(outcome);
        }
      });
  }
}
