import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BookingKind } from './booking-kind';

/**
 * A good mobile or Aadhaar number typed on a booking form: one that already has a booking
 * opens that booking's status page at once.
 */
export class BookingNumberCheck {
  constructor(
    private readonly kind: Pick<BookingKind, 'status' | 'statusPage'>,
    private readonly router: Router,
    private readonly destroyRef: DestroyRef,
  ) {}

  open(number: string): void {
    this.kind
      .status(number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply?.error) void this.router.navigate([this.kind.statusPage, number]);
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
