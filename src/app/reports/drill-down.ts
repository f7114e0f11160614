import { Location } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { DataReply, ListReply, listRows } from '../shared/api/replies';
import { DataSheetExport, DataSheetRow } from '../shared/export/data-sheet-export';
import { ReportLevel, reportLevel } from './report-level';

export type ReportRow = Record<string, unknown>;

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
 * - a failed request goes to the console; the screen keeps what it showed and tells the user
 *   nothing, and nothing is retried;
 * - until a reply arrives the screen keeps the previous level's rows under the new headings.
 */
@Directive()
export abstract class ReportDrillDown implements OnInit {
  private readonly location = inject(Location);
  private readonly sheet = inject(DataSheetExport);
  private readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestOnly();
  private current: () => boolean = () => false;
  private params: ParamMap = convertToParamMap({});

  /** The route parameter that holds the level number. */
  protected readonly levelParam: string = 'type';

  level: ReportLevel = NaN;
  nextLevel: ReportLevel = NaN;
  id = '';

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
    this.load(this.params);
  }

  /** A route parameter as text; "" when the route has none. */
  protected param(name: string): string {
    return this.params.get(name) ?? '';
  }

  /** Subscribes to one of the level's requests and hands its reply on while the level is current. */
  protected fetch<T>(
    request: Observable<T>,
    apply: (reply: T) => void,
    current: () => boolean = this.current,
  ): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (current()) apply(reply);
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** As `fetch`, with the reply's rows: its `data` list, or the reply itself when it is a list. */
  protected fetchRows<T = ReportRow>(
    request: Observable<RowsReply<T>>,
    apply: (rows: T[]) => void,
    current: () => boolean = this.current,
  ): void {
    this.fetch(request, (reply) => apply(listRows(reply as ListReply<T>)), current);
  }

  /** Writes the rows of an export request as they come into "data.xlsx"; the screen stays as it is. */
  protected exportSheet(request: Observable<RowsReply<DataSheetRow>>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const rows = Array.isArray(reply) ? reply : reply?.data;
        // A refusal carries no rows: no empty file is saved for it.
        if (!Array.isArray(rows)) return console.error('Export reply holds no rows', reply);
        this.sheet.save(rows).catch((e: unknown) => console.error(e));
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** "Go Back": one step back in the browser history. */
  backClicked(): void {
    this.location.back();
  }
}
