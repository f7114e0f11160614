import { Component, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MatDialogModule } from '@angular/material/dialog';
import { AuthService } from '../../auth/auth.service';
import { OfficerSessionService } from '../../auth/officer-session.service';
import { SessionExpiry } from '../../auth/session-expiry.service';
import { firstPagePath } from '../first-page';
import { VerifyOtpReply } from '../login.service';
import { OtpSignInComponent } from '../otp-sign-in/otp-sign-in.component';

/** Opens the app afresh at an address, leaving nothing of the page before in memory. */
export const PAGE_LOAD = new InjectionToken<(url: string) => void>('PAGE_LOAD', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return (url) => view?.location.assign(url);
  },
});

/**
 * The sign-in over a screen whose session has ended. The officer signs in as on the login page;
 * the same officer goes on with the screen as it stands, another officer gets a fresh app at
 * their first page, with nothing of the first officer's screen.
 */
@Component({
  selector: 'app-sign-in-again',
  imports: [MatDialogModule, OtpSignInComponent],
  templateUrl: './sign-in-again.component.html',
  styleUrl: './sign-in-again.component.scss',
})
export class SignInAgainComponent {
  private readonly auth = inject(AuthService);
  private readonly session = inject(OfficerSessionService);
  private readonly expiry = inject(SessionExpiry);
  private readonly load = inject(PAGE_LOAD);

  readonly role = this.session.role();
  readonly mobile = this.session.mobileWithFallbacks();

  signedIn(reply: VerifyOtpReply): void {
    if (this.auth.resumeWith(reply)) {
      this.expiry.end();
      return;
    }
    this.load(firstPagePath(this.session));
  }

  signOut(): void {
    this.auth.logout();
  }
}
