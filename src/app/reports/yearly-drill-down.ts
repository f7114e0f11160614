import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ReportDrillDown } from './drill-down';

/** A drill-down report read for one financial year, chosen on the screen. */
@Directive()
export abstract class YearlyReportDrillDown extends ReportDrillDown {
  /** The years the report may be read for, newest first. */
  abstract readonly years: readonly string[];
  /** Stays as chosen while the officer drills down and back within the report. */
  readonly yearControl = new FormControl('2023-24', { nonNullable: true });

  constructor() {
    super();
    this.yearControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReportByYear());
  }

  get year(): string {
    return this.yearControl.value;
  }

  /** Reads the level again for the year chosen. */
  getReportByYear(): void {
    this.reload();
  }
}
