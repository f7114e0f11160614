import { Location } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { DataReply, ListReply, listRows } from '../shared/api/replies';
import { DataSheetRow } from '../shared/export/data-sheet-export';
import { LoadState } from '../shared/messages/load-state';
import { ReportLevel, reportLevel } from './report-level';
import { injectReportExport } from '../shared/export/report-export';

export type ReportRow = Record<string, unknown>;

/** Where the requests of the level shown stand: still out, all answered, or one failed. */
export type LevelLoad = 'loading' | 'shown' | 'failed';

export const LEVEL_FAILED_TEXT = 'The report could not be loaded.';

/** A reply whose rows are its `data` list, or the reply itself when it is a list. */
export type RowsReply<T> = ListReply<T> | DataReply<T[]> | null | undefined;

/**
 * Hands out tickets for a series of requests where only the newest counts: a reply that comes
 * back after a newer request was sent is dropped, so a slow answer never overwrites a fresh one.
 */
export class LatestOnly {
  private sent = 0;

  /** A ticket for the request about to be sent; it stays current until the next `begin`. */
  begin(): () => boolean {
    const mine = ++this.sent;
    return () => mine === this.sent;
  }
}

/**
 * The base of a drill-down report: one screen serves every level of its report, and each change
 * of the route parameters (a place link, "Go Back", an address typed in) loads the new level in
 * the same screen.
 *
 * A screen implements `load`, sending the level's requests through `fetch` or `fetchRows`:
 * - the level comes from the route's `type` (or the parameter `levelParam` names) as a whole
 *   number, the next level is one more, `id` is the route's `id` as text, and the further keys of
 *   the route (`comp`, `dept`, ...) are read with `param`;
 * - a reply is applied only while the load that asked for it is the newest one: after a level
 *   change or a `reload` (a filter change), a late reply of the earlier load is dropped;
 * - `levelLoad` says whether the level's requests are still out, all answered, or one failed;
 *   screens draw the level's rows only once it is `shown` (rows of the level before would carry
 *   the new level's links), and `app-level-load` tells the officer a failure with a way to retry;
 * - an export is one at a time (`exporting`), and a failed or refused export is said in a dialog.
 */
@Directive()
export abstract class ReportDrillDown implements OnInit {
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly exports = injectReportExport();
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestOnly();
  private current: () => boolean = () => false;
  private params: ParamMap = convertToParamMap({});
  /** Requests of the current load not yet answered. */
  private unanswered = 0;

  /** The route parameter that holds the level number. */
  protected readonly levelParam: string = 'type';

  level: ReportLevel = NaN;
  nextLevel: ReportLevel = NaN;
  id = '';
  levelLoad: LevelLoad = 'loading';
  /** The level's failure, shown with its reason and Retry (`app-level-load`). */
  readonly levelFailure = new LoadState(LEVEL_FAILED_TEXT);

  // Not in the constructor: the route answers at once, before a subclass's own fields are set.
  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.params = params;
      this.level = reportLevel(params.get(this.levelParam));
      this.nextLevel = this.level + 1;
      this.id = params.get('id') ?? '';
      this.reload();
    });
  }

  /** Sends the requests of the level the route now names. */
  protected abstract load(params: ParamMap): void;

  /** Loads the current level again with the same route parameters (after a filter change). */
  protected reload(): void {
    this.current = this.loads.begin();
    this.unanswered = 0;
    this.levelLoad = 'loading';
    this.levelFailure.begin(() => this.reload());
    this.load(this.params);
    // A level that asks nothing (an address without a level the report has) is shown as it is.
    if (this.unanswered === 0 && this.levelLoad === 'loading') this.levelLoad = 'shown';
  }

  /** The level's requests have all been answered: its rows may be drawn. */
  get levelShown(): boolean {
    return this.levelLoad === 'shown';
  }

  /** Asks the level again after a failure. */
  retry(): void {
    this.levelFailure.retry();
  }

  /** A route parameter as text; "" when the route has none. */
  protected param(name: string): string {
    return this.params.get(name) ?? '';
  }

  /**
   * Subscribes to one of the level's requests and hands its reply on while the level is current;
   * the level is shown once the requests that carry its rows have been answered. A request on a
   * ticket of its own (`current`: a tap inside the level) says its failure through `failed`.
   */
  protected fetch<T>(
    request: Observable<T>,
    apply: (reply: T) => void,
    current: () => boolean = this.current,
    failed?: (error: unknown) => void,
  ): void {
    this.follow(request, apply, current, failed, current === this.current);
  }

  /**
   * A request of the level for what stands beside its rows (place names, targets, counts a cell
   * reads): the rows do not wait for it, but its failure is the level's.
   */
  protected fetchBeside<T>(request: Observable<T>, apply: (reply: T) => void): void {
    this.follow(request, apply, this.current, undefined, false);
  }

  private follow<T>(
    request: Observable<T>,
    apply: (reply: T) => void,
    current: () => boolean,
    failed: ((error: unknown) => void) | undefined,
    holdsRows: boolean,
  ): void {
    const ofLevel = current === this.current;
    if (holdsRows) {
      this.unanswered++;
      if (this.levelLoad === 'shown') this.levelLoad = 'loading';
    }
    let answered = false;
    const settle = () => {
      if (answered || !holdsRows || !current()) return;
      answered = true;
      if (--this.unanswered === 0 && this.levelLoad === 'loading') this.levelLoad = 'shown';
    };
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!current()) return;
        apply(reply);
        settle();
      },
      error: (error: unknown) => {
        if (!current()) return console.error(error);
        if (ofLevel) {
          this.levelLoad = 'failed';
          this.levelFailure.fail(error);
        } else {
          console.error(error);
          failed?.(error);
        }
      },
      complete: settle,
    });
  }

  /** As `fetch`, with the reply's rows: its `data` list, or the reply itself when it is a list. */
  protected fetchRows<T = ReportRow>(
    request: Observable<RowsReply<T>>,
    apply: (rows: T[]) => void,
    current: () => boolean = this.current,
    failed?: (error: unknown) => void,
  ): void {
    this.fetch(request, (reply) => apply(listRows(reply as ListReply<T>)), current, failed);
  }

  /**
   * Writes the rows of an export request as they come into "data.xlsx"; the screen stays as it
   * is. A second export waits for the first; a refusal or a failure is said in a dialog.
   */
  protected exportSheet(request: Observable<RowsReply<DataSheetRow>>): void {
    this.exports.run(request);
  }

  /** An export request is out or its file is being written. */
  get exporting(): boolean {
    return this.exports.exporting;
  }

  /** "Go Back": one step back in the browser history. */
  backClicked(): void {
    this.location.back();
  }
}
