import { Component, input, output } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';

/**
 * The line of buttons over a collection report. The buttons do not print; the link to the
 * state level of the collection drill-down does.
 */
@Component({
  selector: 'app-collection-actions',
  imports: [SharedModule, MatButtonModule],
  template: `<div class="actions">
    <button
      mat-flat-button
      type="button"
      class="hidden-print"
      [disabled]="exporting()"
      (click)="exported.emit()"
    >
      Export to Excel
    </button>
    @if (exporting()) {
      <span class="exporting hidden-print" role="status">Exporting…</span>
    }
    @if (back()) {
      <button mat-stroked-button type="button" class="hidden-print" (click)="backed.emit()">
        Go Back
      </button>
    }
    <button mat-stroked-button type="button" class="hidden-print" (click)="printed.emit()">
      Print
    </button>
    @if (stateReport()) {
      <a mat-button [routerLink]="['/report/district', 1, 0]">State Report</a>
    }
  </div>`,
  styleUrl: '../collection-tables.scss',
})
export class CollectionActionsComponent {
  readonly back = input(false);
  readonly stateReport = input(false);
  /** An export is on its way: a second tap would ask again. */
  readonly exporting = input(false);
  readonly exported = output();
  readonly printed = output();
  readonly backed = output();
}
