import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap, tap } from 'rxjs';
import { DataReply } from '../shared/api/replies';
import { BookingDetailOf, BookingKind, BookingRow } from './booking-kind';

/** The farmer's row of a lookup's reply; none for a refusal or an empty reply. */
export function bookingOf<Row extends BookingRow, Item>(
  reply: DataReply<BookingDetailOf<Row, Item>> | null | undefined,
): Row | undefined {
  return reply?.error ? undefined : reply?.data?.farmer?.[0];
}

function itemsOf<Row extends BookingRow, Item>(
  reply: DataReply<BookingDetailOf<Row, Item>> | null | undefined,
): Item[] {
  return Array.isArray(reply?.data?.items) ? reply.data.items : [];
}

/** A lookup that fails on the way is logged and shows nothing. */
export function quietly<T>(request: Observable<T>): Observable<T> {
  return request.pipe(
    catchError((error: unknown) => {
      console.error(error);
      return EMPTY;
    }),
  );
}

/**
 * A booking opened by the id in the path, as the managers' screens open it: loaded on opening
 * and again after a change. A reply without a booking leaves what is shown.
 */
export class BookingRecord<Row extends BookingRow, Item = unknown> {
  readonly farmerId: string;
  booking: Row | null = null;
  /** The booked species as loaded; a release keeps these, not unsaved edits. */
  items: Item[] = [];

  constructor(
    private readonly kind: BookingKind<Row, Item>,
    route: ActivatedRoute,
    private readonly destroyRef: DestroyRef,
  ) {
    this.farmerId = route.snapshot.paramMap.get('number') ?? '';
  }

  /** Loads the booking; `loaded` runs with each booking found. */
  load(loaded: (booking: Row) => void = () => undefined): void {
    this.kind
      .byId(this.farmerId)
      .pipe(quietly, takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const booking = bookingOf(reply);
        if (!booking) return;
        this.booking = booking;
        this.items = itemsOf(reply);
        loaded(booking);
      });
  }

  /** Shows the booking as released, once the server has taken the release. */
  markApproved(): void {
    if (this.booking) this.booking = { ...this.booking, Status: 'approved' };
  }
}

/**
 * A booking looked up by the mobile or Aadhaar number in the path, as the farmer's status
 * pages show it. Each new number empties what is shown first; only the latest number's reply
 * is shown, and a number without a booking shows the labels with empty values.
 */
export class BookingTrace<Row extends BookingRow, Item = unknown> {
  booking: Partial<Row> = {};
  items: Item[] = [];
  found = false;

  constructor(
    private readonly kind: BookingKind<Row, Item>,
    private readonly route: ActivatedRoute,
  ) {}

  /** The bookings found, one for each number of the path that has one; `cleared` runs per number. */
  follow(cleared: () => void = () => undefined): Observable<Row> {
    return this.route.paramMap.pipe(
      map((params) => params.get('number') ?? ''),
      tap(() => {
        this.booking = {};
        this.items = [];
        this.found = false;
        cleared();
      }),
      switchMap((number) => quietly(this.kind.byNumber(number))),
      map((reply) => {
        const booking = bookingOf(reply);
        if (booking) {
          this.booking = booking;
          this.items = itemsOf(reply);
          this.found = true;
        }
        return booking;
      }),
      filter((booking): booking is Row => booking !== undefined),
    );
  }
}
