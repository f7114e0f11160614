/*
 * Runs the award registration form: it loads the places, sends an OTP to the mobile number and
 * saves the record. On start the extra fields of award 3 are switched off before the award control
 * is watched, and each later change of award switches them on or off. getOTP and saveReg work
 * independently, and the OTP the farmer types simply travels with the record. The lock on the OTP
 * button has its own timer, which neither a save nor a form reset touches.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { catchError, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { MessageReply } from '../../../shared/api/replies';
import { MessageService } from '../../../shared/messages/message.service';
import {
  noRefusalSaved,
  refusalText,
  saveAndReport,
} from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { FarmerIdCheckDirective } from '../../../shared/validators/farmer-id-check.directive';
import { IdValidator } from '../../../shared/validators/id-validator';
import { placeLoader } from '../../place-loader';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The awards in the order offered; only award "3" asks for crops, survey numbers and area. */
export const AWARDS = [
  { code: '5', label: 'சிறந்த அங்கக விவசாயிக்கான Orthamel விருது' },
  { code: '1', label: 'வேளாண் தொழில்நுட்பம் கண்டுபிடிப்பு' },
  { code: '2', label: 'வேளாண் இயந்திரம் கண்டுபிடிப்பு' },
  { code: '3', label: 'இயற்கை வேளாண்மையில் சிறந்த விவசாயி' },
  { code: '4', label: 'வேளாண் ஏற்றுமதியில் சிறந்த விவசாயி' },
  { code: '6', label: 'புதுமையான கண்டுபிடிப்புக்கான விருது - Innovative Invention Award' },
  { code: '7', label: 'Bharatha Ratna Dr.Senvar Traditional Rice Variety Conservator Award' },
] as const;

export const NATURAL_FARMING_AWARD = '3';

export const CROP_TYPES = [
  { value: 'agri_crop', label: 'வேளாண் பயிர்' },
  { value: 'hroti_crop', label: 'தோட்டக்கலை பயிர்' },
  { value: 'both', label: 'இரண்டும்' },
] as const;

/** How long a sent OTP keeps the button locked. */
export const OTP_LOCK_MS = 30000;

/**
 * Stands in the saved record for a field the chosen award does not ask for.
 */
const NOT_ASKED = '-';
/**
 * Being non-nullable, these controls return to an empty string on reset, while the numeric ones
 * return to null.
 */
const text = () => new FormControl('', { nonNullable: true, validators: Validators.required });
const numeric = () => new FormControl<number | null>(null, Validators.required);

/**
 * A missing, null, false or empty error counts as none; any other value, even 0, counts as an
 * error.
 */
function hasError(reply: MessageReply): boolean {
  const e = reply.error;
  return e !== undefined && e !== null && e !== false && e !== '';
}

/** A farmer's registration for one of the department's awards, the mobile confirmed by OTP. */
@Component({
  selector: 'app-award',
  imports: [SharedModule, FarmerIdCheckDirective, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './award.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class AwardComponent implements OnInit, OnDestroy {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly awards = AWARDS;
  readonly cropTypes = CROP_TYPES;
  readonly form = new FormGroup({
    fname: text(),
    award: text(),
    crop: text(),
    surveyno: text(),
    area: text(),
    district: text(),
    block: text(),
    village: text(),
    mobileno: numeric(),
    otp: numeric(),
    aadharno: numeric(),
  });
  /**
   * Works on the form's own controls, so the chosen district, block and village live in the form
   * and not in a second copy.
   */
  readonly places = placeLoader(this.agro, this.form.controls, this.destroyRef);

  otpLocked = false;
  otpLabel = 'Get OTP';
  /**
   * Nothing in this class sets it; saveReg hands the component to saveAndReport as the busy
   * object.
   */
  saving = false;
  private otpTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // valueChanges does not emit on subscription. Without this call the three empty required
    // fields would keep the form invalid for the other awards.
    this.showAwardFields('');
    this.form.controls.award.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((award) => this.showAwardFields(award));
    this.places.loadDistricts();
  }

  ngOnDestroy(): void {
    // A pending lock would otherwise fire after the screen is gone.
    if (this.otpTimer) clearTimeout(this.otpTimer);
  }

  get naturalFarming(): boolean {
    return this.form.controls.award.value === NATURAL_FARMING_AWARD;
  }

  /** The three fields of award "3" are asked, and required, only for it. */
  private showAwardFields(award: string): void {
    for (const name of ['crop', 'surveyno', 'area'] as const) {
      const control = this.form.controls[name];
      // A disabled control is left out of validation but keeps its value. emitEvent false keeps
      // the switch from being announced as a value change.
      if (award === NATURAL_FARMING_AWARD) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  getOTP(): void {
    const mobile = this.form.controls.mobileno.value;
    // Checked here as well as on the page, so a locked button or a bad number never leads to a
    // request.
    if (this.otpLocked || !IdValidator.mobile(mobile)) return;
    this.agro
      .getOTP(String(mobile))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply && hasError(reply)) {
            this.messages.openDialog('ERROR', String(reply.message ?? ''), 'text-danger');
            return;
          }
          this.messages.openDialog('Success', String(reply?.message ?? ''), 'text-success');
          this.lockOtp();
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Only an accepted OTP request gets here. The label changes when the lock ends, not when it
   * starts, so the locked button still reads "Get OTP" the first time.
   */
  private lockOtp(): void {
    this.otpLocked = true;
    this.otpTimer = setTimeout(() => {
      this.otpTimer = null;
      this.otpLocked = false;
      this.otpLabel = 'Resend OTP';
    }, OTP_LOCK_MS);
  }

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    // getRawValue includes disabled controls, so the record keeps all eleven keys; form.value
    // would drop crop, surveyno and area.
    const value = this.form.getRawValue();
    const record = this.naturalFarming
      ? value
      : { ...value, crop: NOT_ASKED, surveyno: NOT_ASKED, area: NOT_ASKED };
    // The page names one text for every failed request.
    const request = this.agro.saveAward(record).pipe(
      catchError((error: unknown) => {
        // The real error is logged first, because it is then replaced by null and its details go
        // no further.
        console.error(error);
        return throwError(() => null);
      }),
    );
    saveAndReport(request, this.messages, {
      succeeded: noRefusalSaved,
      successText: (reply) => String((reply as MessageReply).message ?? ''),
      // The reply's own message comes first, so status false with "Registration closed" shows that
      // text. A blank message or a plain string falls through to refusalText.
      refusal: (reply) =>
        (typeof reply === 'object' && reply?.message?.trim()) || refusalText(reply, ''),
      failureText: 'Something Went Wrong',
      busy: this,
      // The reset also sets the award to an empty string, and that change switches the three extra
      // fields off again.
      onSuccess: () => this.form.reset(),
      destroyRef: this.destroyRef,
    });
  }
}
