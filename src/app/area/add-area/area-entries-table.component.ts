import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { FixedRowsDirective } from '../../shared/lists/fixed-rows.directive';
import { getCropMethodLabel, irrigationLabel, rowArea, rowCrop, shortMonth } from '../area-rows';
import { AreaReconciliationRow } from '../area.models';
import { AreaEntries } from './area-entries';
import { AreaEntryState } from './area-entry-state';

const DISPLAYED_COLUMNS = [
  'year',
  'month',
  'village',
  'crop',
  'irrigation',
  'method',
  'area',
  'actions',
];

/** The saved entries the search leaves, each with "Edit" and "Delete". */
@Component({
  selector: 'app-area-entries-table',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatTableModule,
    MatTooltipModule,
    ScrollingModule,
    FixedRowsDirective,
  ],
  templateUrl: './area-entries-table.component.html',
  styleUrls: ['./add-area-step.scss', './area-entries-table.component.scss'],
})
export class AreaEntriesTableComponent {
  readonly entries = inject(AreaEntries);
  readonly state = inject(AreaEntryState);

  readonly displayedColumns = DISPLAYED_COLUMNS;
  /** Height of a saved entry's row, in pixels: the list draws only the rows on screen. */
  readonly rowHeight = 52;
  readonly trackById = (index: number, row: AreaReconciliationRow) => row.id ?? index;

  monthName(row: AreaReconciliationRow): string {
    return shortMonth(row.month) ?? '';
  }

  cropName(row: AreaReconciliationRow): string {
    return String(rowCrop(row) ?? '');
  }

  irrigationText(row: AreaReconciliationRow): string {
    return irrigationLabel(row.irrigationType) || '-';
  }

  methodText(row: AreaReconciliationRow): string {
    return getCropMethodLabel(row.cropMethod) || '-';
  }

  areaText(row: AreaReconciliationRow): string {
    return String(rowArea(row) ?? '');
  }
}
