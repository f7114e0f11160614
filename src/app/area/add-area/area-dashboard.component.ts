import { Component, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { SharedModule } from '../../shared/shared.module';
import { AreaEntries } from './area-entries';

/** Totals over every saved entry of the block, by irrigation, method and month. */
@Component({
  selector: 'app-area-dashboard',
  imports: [SharedModule, MatCardModule, MatIconModule],
  templateUrl: './area-dashboard.component.html',
  styleUrls: ['./add-area-step.scss', './area-dashboard.component.scss'],
})
export class AreaDashboardComponent {
  readonly entries = inject(AreaEntries);
}
