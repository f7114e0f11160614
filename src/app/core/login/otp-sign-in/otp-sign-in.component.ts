/*
 * Runs the OTP sign-in as two steps on one component: request a code for a number and role, then
 * check the six digits typed. `otpSent` tells which step is active, and `isSending` and
 * `isVerifying` keep a second tap from starting another request. Both requests first wait for the
 * device id, which is looked up once and shared. A successful send starts the countdown that holds
 * back a resend, and a verified reply with a token, leaving the component or going back to edit
 * the number stops it.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { DeviceInfoService } from '../../../shared/platform/device-info.service';
import { LoginService, VerifyOtpReply } from '../login.service';
import { OtpComponent } from '../otp/otp.component';

/**
 * The wait in seconds before another OTP can be requested; each successful send starts it again.
 */
export const RESEND_SECONDS = 30;

const VERIFY_FAILED = 'OTP verification failed. Please try again.';

/** The trimmed `message` of an HTTP error body, or "" when it has none. */
function errorBodyMessage(err: unknown): string {
  // Only an object body can carry a message. A plain text body, a failed connection or another
  // kind of error gives "", and the caller's own text is used.
  const body = err instanceof HttpErrorResponse ? err.error : null;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * Trimmed so that a message of only spaces counts as none and the caller's fallback applies.
 */
function replyMessage(reply: { message?: unknown } | null | undefined): string {
  return typeof reply?.message === 'string' ? reply.message.trim() : '';
}

/**
 * A blank string, false, null or undefined in `error` means no error; other values, an object or
 * true for instance, mean a refusal even when the status says "success".
 */
function isRefused(reply: VerifyOtpReply): boolean {
  const error = reply.error;
  const hasError =
    typeof error === 'string'
      ? error.trim() !== ''
      : error !== undefined && error !== null && error !== false;
  return hasError || reply.status === 'error';
}

/**
 * The OTP sign-in: "Login as" and the mobile number, the OTP sent to it, its check. Emits the
 * verified reply, which carries a token; storing it and moving on is the host's. The login page
 * and the sign-in over an expired session both use it.
 */
@Component({
  selector: 'app-otp-sign-in',
  imports: [OtpComponent],
  templateUrl: './otp-sign-in.component.html',
  styleUrl: './otp-sign-in.component.scss',
})
export class OtpSignInComponent implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The designation and number to start from, e.g. those of the officer signing in again. */
  readonly presetRole = input('');
  readonly presetMobile = input('');
  readonly signedIn = output<VerifyOtpReply>();

  desig = '';
  mobile = '';
  otp = '';
  otpSent = false;
  timer = RESEND_SECONDS;
  isSending = false;
  isVerifying = false;
  loginErrorMessage = '';
  /**
   * Set when a reply refuses the sign-in and kept while the next attempt runs, so the page can
   * show a notice after the message is cleared.
   */
  open = false;
  deviceId = '';

  private deviceIdReady: Promise<string> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    // The presets are read once, here. A role other than "1", "2" or "3", such as "4", leaves the
    // choice empty for the officer to make.
    this.desig = ['1', '2', '3'].includes(this.presetRole()) ? this.presetRole() : '';
    this.mobile = this.presetMobile();
    // Starts the lookup early, so the first send rarely has to wait for it.
    this.deviceIdentifier();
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
    // A reply that comes after the component is destroyed is dropped and can't start a countdown
    // nobody would stop.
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
          // Already true on a resend; a refused resend returns above and so leaves the
          // verification step open.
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
    // With other characters removed, the length counts digits only, which otpReady and verifyOtp
    // rely on.
    this.otp = text.replace(/\D/g, '');
  }

  async verifyOtp(): Promise<void> {
    if (!this.otp || this.otp.length !== 6) {
      this.window?.alert('Please enter a valid 6-digit OTP.');
      return;
    }
    if (this.isVerifying) return;
    // Set before the wait for the device id, so a second tap in that time is ignored.
    this.isVerifying = true;
    const deviceId = await this.deviceIdentifier();
    this.loginErrorMessage = '';
    this.loginService
      .verifyOtp(this.mobile, this.otp, this.desig, deviceId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty reply becomes an object without a token and ends in the failure text.
        next: (reply) => this.onVerified(reply ?? {}),
        error: (err: unknown) => {
          this.isVerifying = false;
          this.loginErrorMessage = errorBodyMessage(err) || VERIFY_FAILED;
          this.open = false;
          console.error('verifyOtp failed', err);
        },
      });
  }

  /**
   * The role and number stay as they are, so the officer corrects only what was wrong.
   */
  editNumber(): void {
    this.otpSent = false;
    this.otp = '';
    this.loginErrorMessage = '';
    this.open = false;
    this.stopCountdown();
  }

  /**
   * Refusal is checked before the token, so a reply that carries both an error and a token starts
   * no session.
   */
  private onVerified(reply: VerifyOtpReply): void {
    this.isVerifying = false;
    if (isRefused(reply)) {
      this.loginErrorMessage = replyMessage(reply) || 'Invalid OTP. Please try again.';
      this.open = true;
      return;
    }
    // Without a token there is no session to start: nothing is stored.
    if (typeof reply.token !== 'string' || reply.token.trim() === '') {
      // The message of a "success" reply would tell the officer the login worked, so it is
      // replaced by the failure text.
      const own = reply.status === 'success' ? '' : replyMessage(reply);
      this.loginErrorMessage = own || VERIFY_FAILED;
      this.open = true;
      return;
    }
    this.loginErrorMessage = '';
    this.stopCountdown();
    this.signedIn.emit(reply);
  }

  private deviceIdentifier(): Promise<string> {
    // Keeps the promise and not the id, so calls made while the lookup is running share it.
    this.deviceIdReady ??= this.deviceInfo.getDeviceIdentifier().then((id) => {
      this.deviceId = id;
      return id;
    });
    return this.deviceIdReady;
  }

  private startTimer(): void {
    // Without this a resend would leave two intervals running and the seconds would drop twice as
    // fast.
    this.stopCountdown();
    this.timer = RESEND_SECONDS;
    this.countdown = setInterval(() => {
      this.timer = Math.max(0, this.timer - 1);
      // After 30 ticks the timer is at 0, resendOtp accepts a tap, and the interval has no more
      // work.
      if (this.timer === 0) this.stopCountdown();
    }, 1000);
  }

  /**
   * Can be called when no countdown is running, as editNumber and ngOnDestroy may do.
   */
  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }
}
