import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { NonAgriUseRow } from '../ror-report.service';
import { RowWindowDirective } from '../../../shared/lists/row-window.directive';

/**
 * A village's subdivisions in non-agricultural use. The full table also names the owner, who
 * added the record and when; `titled` puts the title "Non Agri Use" in a row of the table.
 */
@Component({
  selector: 'app-non-agri-table',
  imports: [RowWindowDirective, SharedModule],
  templateUrl: './non-agri-table.component.html',
  styleUrl: '../collection-tables.scss',
})
export class NonAgriTableComponent {
  readonly rows = input.required<readonly NonAgriUseRow[]>();
  readonly full = input(false);
  readonly titled = input(true);
}
