import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { LeadFarmerRow } from '../lead-farmer';
import { MatButtonModule } from '@angular/material/button';

/** A block's lead farmers with the filter box, the add button and a visit button per row. */
@Component({
  selector: 'app-lead-farmer-table',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './lead-farmer-table.component.html',
  styleUrl: './lead-farmer-table.component.scss',
})
export class LeadFarmerTableComponent {
  readonly heading = input.required<string>();
  readonly addLink = input.required<string>();
  readonly visitPath = input.required<string>();
  readonly rows = input<LeadFarmerRow[]>([]);
  readonly showCrop = input(false);

  search = '';
}
