import { Component, ViewEncapsulation, input } from '@angular/core';

/**
 * A programme report's table in a region that scrolls sideways on a phone: the screen's heading
 * rows (marked `head`) and body rows as content.
 */
@Component({
  selector: 'app-report-table',
  template: `
    <div class="table-wrap" tabindex="0" role="region" [attr.aria-label]="label()">
      <table class="report" [attr.data-test]="test()">
        <thead>
          <ng-content select="[head]" />
        </thead>
        <tbody>
          <ng-content />
        </tbody>
      </table>
    </div>
  `,
  // The rows are the screen's: its own scoped styles would not reach the table around them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './report-table.component.scss',
})
export class ReportTableComponent {
  /** What the region holds, for a screen reader. */
  readonly label = input.required<string>();
  /** The table's name in tests. */
  readonly test = input.required<string>();
}
