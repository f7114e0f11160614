import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap } from 'rxjs';
import { DataReply } from '../shared/api/replies';
import { FarmStatusCounts } from './booking-client';
import { LoadState } from '../shared/messages/load-state';

export interface DashboardPanel<Counts = FarmStatusCounts> {
  title: string;
  status: string;
  count: keyof Counts;
  /** The panel's style class, where the screen colours its panels. */
  panelClass?: string;
}

/** A list as the server sends it: a bare array, or the `data` list of a `DataReply`. */
export type ListOf<T> = T[] | DataReply<T[]>;

/** The rows of a list reply; none for anything else. */
export function rowsOf<T>(reply: ListOf<T> | null | undefined): T[] {
  if (Array.isArray(reply)) return reply;
  return Array.isArray(reply?.data) ? reply.data : [];
}

/**
 * The state of a dashboard by status: the counts, read once on opening, and the list of the
 * panel opened last. Opening a panel empties the list and asks again; a reply for a panel
 * opened earlier is dropped, so the list always belongs to the current panel. A list that
 * fails to load says so in its panel, with Retry; counts that fail to load, above the panels.
 */
export class BookingDashboard<Row, Counts extends object = FarmStatusCounts> {
  counts: Partial<Counts> = {};
  rows: Row[] = [];
  current = '';
  filterText = '';
  readonly listLoad = new LoadState();
  readonly countsLoad = new LoadState('Could not load the counts.');
  private readonly opened$ = new Subject<string>();

  constructor(
    private readonly source: {
      counts: () => Observable<ListOf<Counts>>;
      list: (status: string) => Observable<ListOf<Row>>;
    },
    destroyRef: DestroyRef,
  ) {
    this.opened$
      .pipe(
        switchMap((status) =>
          this.source.list(status).pipe(this.listLoad.watch(() => this.open(status))),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (this.rows = rowsOf(reply)));
  }

  /** Badges left empty by a failed request would read as no bookings: the failure is told. */
  loadCounts(destroyRef: DestroyRef): void {
    this.source
      .counts()
      .pipe(
        this.countsLoad.watch(() => this.loadCounts(destroyRef)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((reply) => (this.counts = rowsOf(reply)[0] ?? {}));
  }

  /** The count a panel's badge shows; empty before the counts arrive. */
  count(panel: DashboardPanel<Counts>): unknown {
    return this.counts[panel.count];
  }

  open(status: string): void {
    this.current = status;
    this.rows = [];
    this.opened$.next(status);
  }
}
