/*
 * Requests the group's reports once when the page opens and keeps them in entries for the
 * template. The loading flag ends on success and on failure alike; a failure is logged and leaves
 * entries empty, so it looks the same as an empty reply. The two methods turn raw field values
 * into a readable date and a photo address.
 */
import { formatDate } from '@angular/common';
import { Component, DestroyRef, LOCALE_ID, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { SharedModule } from '../../../shared/shared.module';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { FarmerManuComponent } from '../../farmer-manu/farmer-manu.component';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** One achievement entry of the officer's group. */
export interface DemoPlotReportRow {
  Village_Name?: string;
  crop?: string;
  dateOfVisit?: string;
  techAdvice?: string;
  cropCodition?: string;
  latitude?: string | number;
  longitude?: string | number;
  address?: string;
  image?: string;
  pestDetails?: string;
  infectedArea?: string | number;
  recommendation?: string;
  /**
   * Admits further fields, such as a nested farmers list; they are unknown and need narrowing
   * before use.
   */
  [field: string]: unknown;
}

/** The group's plot achievements, one card each, with a free-text filter. */
@Component({
  selector: 'app-demo-report',
  imports: [SharedModule, FarmerManuComponent, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './demo-report.component.html',
  styleUrl: './demo-report.component.scss',
})
export class DemoReportComponent implements OnInit {
  private readonly plots = inject(DemoPlotService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  entries: DemoPlotReportRow[] = [];
  search = '';
  loading = false;

  ngOnInit(): void {
    this.loading = true;
    this.plots
      .getAAOGroupReports()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A null reply, or one whose data isn't an array, counts as no entries.
          this.entries = Array.isArray(reply?.data) ? (reply.data as DemoPlotReportRow[]) : [];
          this.loading = false;
        },
        error: (error: unknown) => {
          console.error(error);
          this.loading = false;
        },
      });
  }

  /** dd-MMM-yyyy; a date the pipe can't read is shown as sent rather than breaking the card. */
  visitDate(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      // In an English locale "2024-12-30" gives "30-Dec-2024"; "not a date" makes formatDate throw
      // and comes back unchanged.
      return formatDate(value as string, 'dd-MMM-yyyy', this.locale);
    } catch {
      return String(value);
    }
  }

  photoUrl(name: unknown): string {
    // An absent name becomes "" here, not the text "null" or "undefined".
    return uploadedPhotoUrl(String(name ?? ''));
  }
}
