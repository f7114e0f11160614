import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { DataReply } from '../shared/api/replies';
import { checkBookingNumber } from './booking-form';

/**
 * The mobile and Aadhaar checks of a booking form, run when a field is left: a wrong number
 * is emptied with its message under the field; a good one that already has a booking opens
 * that booking's status page at once.
 */
export class BookingNumberCheck {
  readonly messages = { mobile: '', aadhaar: '' };

  constructor(
    private readonly lookup: (number: string) => Observable<DataReply<unknown>>,
    private readonly statusPage: string,
    private readonly router: Router,
    private readonly destroyRef: DestroyRef,
  ) {}

  check(control: AbstractControl<string>, kind: 'mobile' | 'aadhaar'): void {
    const message = checkBookingNumber(control, kind);
    this.messages[kind] = message;
    if (message) return;
    const number = control.value;
    this.lookup(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply?.error) void this.router.navigate([this.statusPage, number]);
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
