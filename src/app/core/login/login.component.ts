import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { Router, RouterLink } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { AppInfoService } from '../../shared/platform/app-info.service';
import { LoginService, VerifyOtpReply } from './login.service';
import { OtpComponent } from './otp/otp.component';
import { firstPagePath, isMobileBrowser } from './first-page';
import { OfficerSessionService } from '../auth/officer-session.service';

export const RESEND_SECONDS = 30;

const VERIFY_FAILED = 'OTP verification failed. Please try again.';

/** The trimmed `message` of an HTTP error body, or "" when it has none. */
function errorBodyMessage(err: unknown): string {
  const body = err instanceof HttpErrorResponse ? err.error : null;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' ? message.trim() : '';
}

function replyMessage(reply: { message?: unknown } | null | undefined): string {
  return typeof reply?.message === 'string' ? reply.message.trim() : '';
}

function isRefused(reply: VerifyOtpReply): boolean {
  const error = reply.error;
  const hasError =
    typeof error === 'string'
      ? error.trim() !== ''
      : error !== undefined && error !== null && error !== false;
  return hasError || reply.status === 'error';
}

// The login page is part of the first download: plain styled controls bound by hand keep the
// forms package and the kit's form fields out of it.
@Component({
  selector: 'app-login',
  imports: [RouterLink, OtpComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly session = inject(OfficerSessionService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly deployment = environment.deployment;
  readonly websiteHost = hostOf(environment.deployment.website);

  isMobileDevice = false;
  desig = '';
  mobile = '';
  otp = '';
  otpSent = false;
  timer = RESEND_SECONDS;
  isSending = false;
  isVerifying = false;
  loginErrorMessage = '';
  open = false;
  /** The password sign-in's own fields and its failure flag. */
  password = '';
  loginFailed = false;
  deviceId = '';
  appVersion = '14.0';
  visitReportPath = '/velto/apc';

  private deviceIdReady: Promise<string> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;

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
    this.deviceIdentifier();
    if (this.auth.isAuthenticated()) this.navigateUser();
  }

  ngOnDestroy(): void {
    this.stopCountdown();
  }

  fieldValue(event: Event): string {
    return (event.target as HTMLInputElement | HTMLSelectElement).value;
  }

  get mobileValid(): boolean {
    return /^\d{10}$/.test(this.mobile);
  }

  get otpReady(): boolean {
    return this.otp.length === 6;
  }

  async sendOtp(): Promise<void> {
    if (!this.mobile || this.mobile.length !== 10) {
      this.window?.alert('Please enter a valid 10-digit mobile number');
      return;
    }
    if (!this.desig) {
      this.loginErrorMessage = 'Please select Login as (designation).';
      return;
    }
    if (this.isSending) return;
    this.loginErrorMessage = '';
    this.open = false;
    // Locked from the tap on, so a second tap while the device id resolves sends nothing.
    this.isSending = true;
    const deviceId = await this.deviceIdentifier();
    this.loginService
      .sendOtp(this.mobile, this.desig, deviceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isSending = false;
          if (reply?.status === 'error') {
            this.loginErrorMessage = replyMessage(reply) || 'Could not send OTP.';
            return;
          }
          this.otpSent = true;
          this.startTimer();
        },
        error: (err: unknown) => {
          this.isSending = false;
          this.loginErrorMessage = errorBodyMessage(err) || 'Failed to send OTP. Please try again.';
          console.error('sendOtp failed', err);
        },
      });
  }

  resendOtp(): void {
    if (this.timer > 0) return;
    void this.sendOtp();
  }

  onOtpChange(text: string): void {
    this.otp = text.replace(/\D/g, '');
  }

  async verifyOtp(): Promise<void> {
    if (!this.otp || this.otp.length !== 6) {
      this.window?.alert('Please enter a valid 6-digit OTP.');
      return;
    }
    if (this.isVerifying) return;
    this.isVerifying = true;
    const deviceId = await this.deviceIdentifier();
    this.loginErrorMessage = '';
    this.loginService
      .verifyOtp(this.mobile, this.otp, this.desig, deviceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onVerified(reply ?? {}),
        error: (err: unknown) => {
          this.isVerifying = false;
          this.loginErrorMessage = errorBodyMessage(err) || VERIFY_FAILED;
          this.open = false;
          console.error('verifyOtp failed', err);
        },
      });
  }

  editNumber(): void {
    this.otpSent = false;
    this.otp = '';
    this.loginErrorMessage = '';
    this.open = false;
    this.stopCountdown();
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

  private onVerified(reply: VerifyOtpReply): void {
    this.isVerifying = false;
    if (isRefused(reply)) {
      this.loginErrorMessage = replyMessage(reply) || 'Invalid OTP. Please try again.';
      this.open = true;
      return;
    }
    // Without a token there is no session to start: nothing is stored.
    if (typeof reply.token !== 'string' || reply.token.trim() === '') {
      const own = reply.status === 'success' ? '' : replyMessage(reply);
      this.loginErrorMessage = own || VERIFY_FAILED;
      this.open = true;
      return;
    }
    this.loginErrorMessage = '';
    this.auth.loginWithOtp(reply);
    this.stopCountdown();
    this.navigateUser();
  }

  private deviceIdentifier(): Promise<string> {
    this.deviceIdReady ??= this.deviceInfo.getDeviceIdentifier().then((id) => {
      this.deviceId = id;
      return id;
    });
    return this.deviceIdReady;
  }

  private startTimer(): void {
    this.stopCountdown();
    this.timer = RESEND_SECONDS;
    this.countdown = setInterval(() => {
      this.timer = Math.max(0, this.timer - 1);
      if (this.timer === 0) this.stopCountdown();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
