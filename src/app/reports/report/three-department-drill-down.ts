import { Directive } from '@angular/core';
import { CollectionDrillDown } from './collection-drill-down';
import { NonUseReply } from './ror-report.service';
import {
  DEPARTMENTS,
  NotUseTotals,
  ThreeDepartmentRowCells,
  ThreeDepartmentTotals,
  commaLine,
  notUseTotals,
  placeNotUse,
  threeDepartmentRow,
  threeDepartmentTotals,
} from './three-departments';

/**
 * The collection variants that count the revenue department beside agriculture and
 * horticulture, with each place's not-in-use counts read from the not-in-use reply by the
 * place's id and the four not-in-use totals summed over all its places.
 */
@Directive()
export abstract class ThreeDepartmentDrillDown extends CollectionDrillDown {
  /** The place counts of the last not-in-use reply of a summary level, by place id. */
  private placeCounts: unknown;
  /** Undefined until a not-in-use reply of a level that totals them has come. */
  notUse: NotUseTotals | undefined;
  cells: ThreeDepartmentRowCells[] = [];
  totals: ThreeDepartmentTotals = threeDepartmentTotals([], undefined);

  /** Whether a level's not-in-use reply replaces the four totals. */
  protected abstract totalsNotUse(level: number): boolean;

  get departments(): typeof DEPARTMENTS {
    return DEPARTMENTS;
  }

  /** The departments' shades, in their columns' order. */
  readonly departmentShades = DEPARTMENTS.map((d) => d.shade);

  get commaLine(): string {
    return commaLine(this.notUse);
  }

  protected summaryChanged(): void {
    this.cells = this.summaryRows.map((row) =>
      threeDepartmentRow(row, placeNotUse(this.placeCounts, row.id)),
    );
    this.totals = threeDepartmentTotals(this.summaryRows, this.notUse);
  }

  protected override notUseChanged(data: NonUseReply['data']): void {
    if (this.totalsNotUse(this.level)) this.notUse = notUseTotals(data?.obj);
    if (this.summaryLevel) {
      this.placeCounts = data?.arr;
      this.summaryChanged();
    }
  }
}
