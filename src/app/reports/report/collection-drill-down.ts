import { DOCUMENT, Directive, inject } from '@angular/core';
import { ReportDrillDown } from '../drill-down';
import {
  CollectedLandRow,
  CollectionPlaceNames,
  CollectionReportClient,
  CollectionSummaryRow,
  NonAgriUseRow,
  NonUseReply,
  PlaceId,
} from './ror-report.service';

/**
 * The collection drill-down from the state's districts to one village's land records, and the
 * base of its variants. Each load asks, together: the place names of the heading rows (levels 2
 * and 3, with the address's id), the level's rows and its not-in-use data; each reply replaces
 * only its own part. Summary rows (levels 1 to 3) and land records are held apart, so a table
 * never shows the other kind of row while its own level's reply is on the way.
 */
@Directive()
export abstract class CollectionDrillDown extends ReportDrillDown {
  private readonly document = inject(DOCUMENT);
  protected abstract readonly client: CollectionReportClient;
  /** The deepest level whose land records the report shows. */
  protected abstract readonly lastLevel: number;

  summaryRows: CollectionSummaryRow[] = [];
  landRows: CollectedLandRow[] = [];
  nonAgriRows: NonAgriUseRow[] = [];
  names: CollectionPlaceNames = {};
  /** The heading rows print the day the screen was first opened. */
  readonly openedAt = new Date();

  /** The type word the server expects for a level; undefined for a level the report lacks. */
  protected abstract typeWord(level: number): string | undefined;

  /** The id the level's report requests carry: the address's id unless a variant says otherwise. */
  protected reportId(): PlaceId {
    return this.id;
  }

  /** The summary rows have come: work out what the report shows of them. */
  protected abstract summaryChanged(): void;

  /** The not-in-use reply has come (its list of subdivisions at the land levels is already kept). */
  protected notUseChanged(_data: NonUseReply['data']): void {
    // The plain drill-down shows no per-place not-in-use counts.
  }

  /** Further requests of a variant, sent with the level's own. */
  protected loadMore(_type: string): void {
    // None in the plain drill-down.
  }

  get summaryLevel(): boolean {
    return this.level >= 1 && this.level <= 3;
  }

  get landLevel(): boolean {
    return this.level >= 4 && this.level <= this.lastLevel;
  }

  protected load(): void {
    const type = this.typeWord(this.level);
    if (type === undefined) return;
    const summary = this.summaryLevel;
    // What stood beside the rows of the place left is not shown beside this one's.
    this.names = {};
    this.nonAgriRows = [];
    if (this.level === 2 || this.level === 3) {
      this.fetchBeside(
        this.client.getName(this.level === 2 ? 'district' : 'taluk', this.id),
        (r) => {
          if (r?.data && typeof r.data === 'object') this.names = r.data;
        },
      );
    }
    this.loadMore(type);
    this.fetchRows<CollectionSummaryRow | CollectedLandRow>(
      this.client.getReport(type, this.reportId()),
      (rows) => {
        if (summary) {
          this.summaryRows = rows as CollectionSummaryRow[];
          this.summaryChanged();
        } else {
          this.landRows = rows as CollectedLandRow[];
        }
      },
    );
    this.fetchBeside(this.client.getReportNonUse(type, this.reportId()), (r) => {
      if (!summary) {
        const arr = r?.data?.arr;
        this.nonAgriRows = Array.isArray(arr) ? (arr as NonAgriUseRow[]) : [];
      }
      this.notUseChanged(r?.data);
    });
  }

  /** "Export to Excel": the level's rows asked again with the address's id, written as they come. */
  exportAsXLSX(): void {
    const type = this.typeWord(this.level);
    if (type !== undefined) this.exportSheet(this.client.getReport(type, this.id));
  }

  printSection(): void {
    this.document.defaultView?.print();
  }
}
