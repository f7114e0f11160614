import { Component, OnInit, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { SharedModule } from '../../shared/shared.module';
import { AreaDashboardComponent } from './area-dashboard.component';
import { AreaEntries } from './area-entries';
import { AreaEntryFormComponent } from './area-entry-form.component';
import { AreaEntryState } from './area-entry-state';
import { AreaSavedEntriesComponent } from './area-saved-entries.component';

/**
 * Monthly crop areas of the block's villages, with totals and exports of the saved entries.
 * The form, the dashboard and the saved entries are parts of their own; the page holds the
 * form's state and the saved entries they share.
 */
@Component({
  selector: 'app-add-area',
  imports: [
    SharedModule,
    MatCardModule,
    MatIconModule,
    AreaEntryFormComponent,
    AreaDashboardComponent,
    AreaSavedEntriesComponent,
  ],
  providers: [AreaEntries, AreaEntryState],
  templateUrl: './add-area.component.html',
  styleUrls: ['./add-area-step.scss', './add-area.component.scss'],
})
export class AddAreaComponent implements OnInit {
  readonly entries = inject(AreaEntries);
  private readonly state = inject(AreaEntryState);

  ngOnInit(): void {
    this.state.start();
  }
}
