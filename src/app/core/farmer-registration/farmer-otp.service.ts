import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { CoreApiService } from '../api/core-api.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import {
  saveAndReport,
  statusTextSaved,
  carriesError,
} from '../../shared/messages/save-and-report';
import { IdValidator } from '../../shared/validators/id-validator';

/** "Get OTP" stays locked this long after each press, whatever the reply. */
export const OTP_LOCK_MS = 30000;
/** The farmer's OTP has four digits; forms that check it as it is typed wait for exactly four. */
export const OTP_CHECK_LENGTH = 4;
export const INVALID_MOBILE = 'Invalid Mobile Number';
export const INVALID_OTP = 'Invalid OTP Number';

/** The screen's lock of its "Get OTP" button. */
export interface OtpLock {
  disableOTP: boolean;
}

export interface OtpSend {
  /** Check the number first: an invalid one is told and emptied, and nothing is sent or locked. */
  checkMobile?: boolean;
  onReply?: (reply: unknown) => void;
  destroyRef: DestroyRef;
}

export interface OtpCheck {
  /** Opens "Invalid" / "Invalid OTP Number" on a wrong OTP. */
  tellWrong?: boolean;
  onResult: (verified: boolean) => void;
  destroyRef: DestroyRef;
}

/** The OTP field's text as typed; a number field's value loses a leading 0, so read it as text. */
export function otpText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether an OTP typed so far is due for its check. */
export function otpCheckDue(typed: unknown): boolean {
  return otpText(typed).length === OTP_CHECK_LENGTH;
}

/**
 * The farmer's OTP as the registration forms use it: sent to the mobile number with the button
 * locked for 30 s after each press, and checked against the number it was sent for.
 */
@Injectable({ providedIn: 'root' })
export class FarmerOtpService {
  private readonly api = inject(CoreApiService);
  private readonly messages = inject(MessageService);

  send(mobile: AbstractControl, lock: OtpLock, options: OtpSend): void {
    if (lock.disableOTP) return;
    const number = mobile.value as string | number;
    if (options.checkMobile && !IdValidator.mobile(number)) {
      this.messages.openDialog('Invalid', INVALID_MOBILE, 'text-danger');
      mobile.setValue('');
      return;
    }
    lock.disableOTP = true;
    setTimeout(() => (lock.disableOTP = false), OTP_LOCK_MS);
    saveAndReport(this.api.getOTP(number), this.messages, {
      succeeded: statusTextSaved,
      onSuccess: (reply) => options.onReply?.(reply),
      onFailure: (reply) => options.onReply?.(reply ?? ''),
      destroyRef: options.destroyRef,
    });
  }

  /**
   * Posts the number and the OTP as they stand, the OTP as text. A reply counts only while both
   * fields still hold what was asked, so a flag always belongs to the number it was checked for.
   */
  check(mobile: AbstractControl, otp: AbstractControl, options: OtpCheck): void {
    const number = mobile.value as string | number;
    const typed = otpText(otp.value);
    this.api
      .verifyOTP(number, typed)
      .pipe(takeUntilDestroyed(options.destroyRef))
      .subscribe({
        next: (reply) => {
          if (mobile.value !== number || otpText(otp.value) !== typed) return;
          const wrong = carriesError(reply);
          if (wrong && options.tellWrong) {
            this.messages.openDialog('Invalid', INVALID_OTP, 'text-danger');
          }
          options.onResult(!wrong);
        },
        error: (error: unknown) => {
          console.error(error);
          this.messages.openDialog('Failed', apiErrorMessage(error), 'text-danger');
        },
      });
  }
}
