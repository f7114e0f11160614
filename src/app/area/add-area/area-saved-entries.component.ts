/*
 * Shows the saved entries with their search and writes the found ones to a file. Both export
 * buttons go through runExport, which differs only in the writer and the success text it is given.
 * It refuses to start while another export runs or when the search leaves no rows, and it reports
 * the outcome in a dialog.
 */
import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { AreaExport } from '../area-export';
import { AreaEntries } from './area-entries';
import { AreaEntriesTableComponent } from './area-entries-table.component';

/** "Saved Entries": the exports of what the search shows, the search, and the entries. */
@Component({
  selector: 'app-area-saved-entries',
  imports: [
    SharedModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatTooltipModule,
    AreaEntriesTableComponent,
  ],
  templateUrl: './area-saved-entries.component.html',
  styleUrls: ['./add-area-step.scss', './area-saved-entries.component.scss'],
})
export class AreaSavedEntriesComponent {
  private readonly _msg = inject(MessageService);
  private readonly _export = inject(AreaExport);
  readonly entries = inject(AreaEntries);

  /**
   * Shared by both formats, so a PDF cannot start while a workbook is being written.
   */
  exporting = false;

  exportToExcel(): Promise<void> {
    return this.runExport(
      () => this._export.saveWorkbook(this.entries.filteredData),
      'Data exported to Excel successfully',
    );
  }

  exportToPDF(): Promise<void> {
    return this.runExport(
      () => this._export.savePdf(this.entries.filteredData),
      'Data exported to PDF successfully',
    );
  }

  /**
   * write comes as a function, not as a promise, so no file work begins before the two checks have
   * passed.
   */
  private async runExport(write: () => Promise<void>, done: string): Promise<void> {
    if (this.exporting) return;
    if (this.entries.filteredData.length === 0) {
      this._msg.openDialog('Info', 'No data to export', 'text-info');
      return;
    }
    this.exporting = true;
    try {
      // The await brings a rejected write into the catch below and holds the success message back
      // until the file is done.
      await write();
      this._msg.openDialog('Success', done, 'text-success');
    } catch (err: unknown) {
      console.error(err);
      this._msg.openDialog(
        'Error',
        'The file could not be created. Please try again.',
        'text-danger',
      );
    } finally {
      // Runs after success and failure alike; otherwise one failed export would block all later
      // ones.
      this.exporting = false;
    }
  }
}
