import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BookingKind } from './booking-kind';
import { LoadState } from '../shared/messages/load-state';

/**
 * A good mobile or Aadhaar number typed on a booking form: one that already has a booking
 * opens that booking's status page at once. A check that fails says so, with Retry, so the
 * form is not filled for a number that may already be booked.
 */
export class BookingNumberCheck {
  readonly lookUp = new LoadState('Could not check whether this number already has a booking.');

  constructor(
    private readonly kind: Pick<BookingKind, 'status' | 'statusPage'>,
    private readonly router: Router,
    private readonly destroyRef: DestroyRef,
  ) {}

  open(number: string): void {
    this.kind
      .status(number)
      .pipe(
        this.lookUp.watch(() => this.open(number)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        if (!reply?.error) void this.router.navigate([this.kind.statusPage, number]);
      });
  }
}
