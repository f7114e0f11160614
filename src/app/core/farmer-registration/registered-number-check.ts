import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { IdValidator, normalizeAadhaar } from '../../shared/validators/id-validator';
import { LoadState } from '../../shared/messages/load-state';

export type RegisteredNumberKind = 'aadhaar' | 'mobile';

/** The notes under the field, by kind and outcome. */
export const REGISTERED_NUMBER_NOTES: Record<
  RegisteredNumberKind,
  { invalid: string; taken: string; unchecked: string }
> = {
  aadhaar: {
    invalid: 'Please Enter Valid Aadhar Number',
    taken: 'This Aadhaar Number Already Registred',
    unchecked: 'Could not check whether this Aadhaar Number is registered.',
  },
  mobile: {
    invalid: 'Please Enter Valid Mobile Number',
    taken: 'This Mobile Number Already Registred',
    unchecked: 'Could not check whether this Mobile Number is registered.',
  },
};

/** Set on the field while the registry could not be asked, so the form cannot be saved. */
export const UNCHECKED_ERROR = 'registrationUnchecked';

type Outcome = 'free' | 'taken' | { unchecked: unknown };

/**
 * The check run on leaving an Aadhaar or a mobile field: an invalid number is emptied; a valid
 * one is written as its digits alone, looked up (`verifyAadhaarMobile`) and emptied when a farmer already holds it. While
 * the lookup runs the field is pending, and when the lookup fails the field stays in error, so
 * a number that was never checked is not saved as if it were unique. Only the latest lookup
 * applies, and only while the field still holds the number it asked about. A failed lookup
 * shows through `lookUp` (the inline message with Retry, which checks the field again).
 */
export class RegisteredNumberCheck {
  private readonly asked = new Subject<string | null>();
  readonly lookUp: LoadState;

  constructor(
    private readonly kind: RegisteredNumberKind,
    private readonly control: AbstractControl,
    lookUp: (number: string) => Observable<unknown>,
    private readonly note: (text: string) => void,
    destroyRef: DestroyRef,
  ) {
    this.lookUp = new LoadState(REGISTERED_NUMBER_NOTES[kind].unchecked);
    this.asked
      .pipe(
        switchMap((number) =>
          number === null
            ? EMPTY
            : lookUp(number).pipe(
                map((reply): Outcome => (Array.isArray(reply) && reply.length ? 'taken' : 'free')),
                catchError((error: unknown) => of<Outcome>({ unchecked: error })),
                map((outcome) => ({ number, outcome })),
              ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ number, outcome }) => this.apply(number, outcome));
  }

  run(): void {
    this.note('');
    this.lookUp.begin(() => this.run());
    const value = String(this.control.value ?? '');
    if (!IdValidator[this.kind](value)) {
      this.asked.next(null);
      this.note(REGISTERED_NUMBER_NOTES[this.kind].invalid);
      this.control.setValue('');
      return;
    }
    // Looked up and saved as digits: a number typed in groups is the same farmer's number.
    const digits = normalizeAadhaar(value);
    if (digits !== value) this.control.setValue(digits);
    this.control.markAsPending();
    this.asked.next(digits);
  }

  private apply(number: string, outcome: Outcome): void {
    if (String(this.control.value ?? '') !== number) return;
    const notes = REGISTERED_NUMBER_NOTES[this.kind];
    if (outcome === 'taken') {
      this.note(notes.taken);
      this.control.setValue('');
    } else if (outcome === 'free') {
      this.control.updateValueAndValidity();
    } else {
      this.lookUp.fail(outcome.unchecked);
      this.control.setErrors({ [UNCHECKED_ERROR]: true });
    }
  }
}
