import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, EMPTY, switchMap } from 'rxjs';
import { DataReply } from '../core/api/replies';
import { FarmStatusCounts } from './tree-booking.service';

export interface DashboardPanel {
  title: string;
  status: string;
  count: keyof FarmStatusCounts;
}

/**
 * The state of a farm's booking dashboard: the counts, read once on opening, and the list of
 * the panel opened last. Opening a panel empties the list and asks again; a reply for a panel
 * opened earlier is dropped, so the list always belongs to the current panel.
 */
export class BookingDashboard<Row> {
  counts: FarmStatusCounts = {};
  rows: Row[] = [];
  current = '';
  filterText = '';
  private readonly opened$ = new Subject<string>();

  constructor(
    private readonly source: {
      counts: () => Observable<DataReply<FarmStatusCounts[]>>;
      list: (status: string) => Observable<DataReply<Row[]>>;
    },
    destroyRef: DestroyRef,
  ) {
    this.opened$
      .pipe(
        switchMap((status) =>
          this.source.list(status).pipe(
            catchError((error: unknown) => {
              console.error(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (this.rows = Array.isArray(reply?.data) ? reply.data : []));
  }

  loadCounts(destroyRef: DestroyRef): void {
    this.source
      .counts()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (reply) => (this.counts = (Array.isArray(reply?.data) && reply.data[0]) || {}),
        error: (error: unknown) => console.error(error),
      });
  }

  open(status: string): void {
    this.current = status;
    this.rows = [];
    this.opened$.next(status);
  }
}
