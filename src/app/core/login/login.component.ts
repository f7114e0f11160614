import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { AppInfoService } from '../../shared/platform/app-info.service';
import { LoginService, VerifyOtpReply } from './login.service';
import { OtpSignInComponent } from './otp-sign-in/otp-sign-in.component';
import { firstPagePath, isMobileBrowser } from './first-page';
import { OfficerSessionService } from '../auth/officer-session.service';

export { RESEND_SECONDS } from './otp-sign-in/otp-sign-in.component';

// The login page is part of the first download: plain styled controls bound by hand keep the
// forms package and the kit's form fields out of it.
@Component({
  selector: 'app-login',
  imports: [RouterLink, OtpSignInComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(OfficerSessionService);
  private readonly appInfo = inject(AppInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly deployment = environment.deployment;
  readonly websiteHost = hostOf(environment.deployment.website);

  isMobileDevice = false;
  /** The password sign-in's own fields and its failure flag. */
  mobile = '';
  password = '';
  loginFailed = false;
  appVersion = '14.0';
  visitReportPath = '/velto/apc';

  ngOnInit(): void {
    const nav = this.window?.navigator;
    this.isMobileDevice = isMobileBrowser(
      nav?.userAgent ?? '',
      nav?.vendor ?? '',
      this.window?.innerWidth ?? 0,
    );
    void this.appInfo.getVersion().then((version) => {
      if (version) this.appVersion = version;
    });
    if (!this.isMobileDevice) return;
    if (this.auth.isAuthenticated()) this.navigateUser();
  }

  /** A verified OTP sign-in: the session is stored and the officer goes to the first page. */
  signedIn(reply: VerifyOtpReply): void {
    this.auth.loginWithOtp(reply);
    this.navigateUser();
  }

  /**
   * The password sign-in of an officer kept outside the OTP login, by designation ("4" the
   * engineering officer), with the page's number and password. No control of the page calls it.
   */
  checkLogin(designation: string): void {
    this.loginFailed = false;
    this.loginService
      .checkLogin(designation, this.mobile, this.password)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        if (outcome === 'incomplete') {
          this.window?.alert('Please enter both mobile/username and password.');
        } else if (outcome === 'refused') {
          this.loginFailed = true;
        }
      });
  }

  navigateUser(): void {
    void this.router.navigateByUrl(firstPagePath(this.session));
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
