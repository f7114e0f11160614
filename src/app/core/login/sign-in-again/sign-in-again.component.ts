import { Component, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MatDialogModule } from '@angular/material/dialog';
import { AuthService } from '../../auth/auth.service';
import { OfficerSessionService } from '../../auth/officer-session.service';
import { SessionExpiry } from '../../auth/session-expiry.service';
import { NavigationHold } from '../../../shared/navigation-hold';
import { firstPagePath } from '../first-page';
import { PasswordSignIn, VerifyOtpReply } from '../login.service';
import { OtpSignInComponent } from '../otp-sign-in/otp-sign-in.component';
import { PasswordSignInComponent } from '../password-sign-in/password-sign-in.component';

/** Opens the app afresh at an address, leaving nothing of the page before in memory. */
export const PAGE_LOAD = new InjectionToken<(url: string) => void>('PAGE_LOAD', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (url) => view?.location.assign(url);
  },
});

/**
 * The sign-in over a screen whose session has ended, the one the session came from: the OTP
 * sign-in of the login page, or the password sign-in of the engineering officer and the farm
 * managers. The same officer goes on with the screen as it stands, another officer gets a fresh
 * app at their first page, with nothing of the first officer's screen.
 */
@Component({
  selector: 'app-sign-in-again',
  imports: [MatDialogModule, OtpSignInComponent, PasswordSignInComponent],
  templateUrl: './sign-in-again.component.html',
  styleUrl: './sign-in-again.component.scss',
})
export class SignInAgainComponent {
  private readonly auth = inject(AuthService);
  private readonly session = inject(OfficerSessionService);
  private readonly expiry = inject(SessionExpiry);
  private readonly load = inject(PAGE_LOAD);
  private readonly hold = inject(NavigationHold);

  readonly passwordSignIn = this.session.passwordSignIn();
  readonly passwordMobile = this.session.passwordSignInMobile();
  readonly role = this.session.role();
  readonly mobile = this.session.mobileWithFallbacks();

  signedIn(reply: VerifyOtpReply): void {
    this.resumed(this.auth.resumeWith(reply));
  }

  signedInWithPassword({ token, user }: PasswordSignIn): void {
    this.resumed(this.auth.resumeWithPassword(token, user));
  }

  signOut(): void {
    this.auth.logout();
  }

  private resumed(sameOfficer: boolean): void {
    if (sameOfficer) {
      this.expiry.end();
      return;
    }
    // Leaving is what the other officer asked for: no question before the page goes.
    this.hold.release();
    this.load(firstPagePath(this.session));
  }
}
