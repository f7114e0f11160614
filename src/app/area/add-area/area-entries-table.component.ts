/*
 * Turns raw entry rows into the cell texts of the table. The rows come from `AreaEntries` and the
 * form's state from `AreaEntryState`; both are provided by the page, so the table works on the
 * same instances as the form and the dashboard. The text methods keep no state of their own and
 * depend only on the row passed in.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';
import { getCropMethodLabel, irrigationLabel, rowArea, rowCrop, shortMonth } from '../area-rows';
import { AreaReconciliationRow } from '../area.models';
import { AreaEntries } from './area-entries';
import { AreaEntryState } from './area-entry-state';

/** The saved entries the search leaves, each with "Edit" and "Delete". */
@Component({
  selector: 'app-area-entries-table',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule, RowWindowDirective],
  templateUrl: './area-entries-table.component.html',
  styleUrls: ['./add-area-step.scss', './area-entries-table.component.scss'],
})
export class AreaEntriesTableComponent {
  readonly entries = inject(AreaEntries);
  readonly state = inject(AreaEntryState);

  /**
   * A month without a short name, such as 15, gives an empty cell.
   */
  monthName(row: AreaReconciliationRow): string {
    return shortMonth(row.month) ?? '';
  }

  cropName(row: AreaReconciliationRow): string {
    return String(rowCrop(row) ?? '');
  }

  /**
   * `||` rather than `??`, so that an empty label also becomes a dash.
   */
  irrigationText(row: AreaReconciliationRow): string {
    return irrigationLabel(row.irrigationType) || '-';
  }

  methodText(row: AreaReconciliationRow): string {
    return getCropMethodLabel(row.cropMethod) || '-';
  }

  /**
   * `??` replaces only null and undefined, so an area of 0 is shown as "0" and not as an empty
   * cell.
   */
  areaText(row: AreaReconciliationRow): string {
    return String(rowArea(row) ?? '');
  }
}
