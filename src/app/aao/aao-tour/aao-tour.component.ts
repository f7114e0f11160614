/*
 * Shows a form for one day's tour and a sortable, paged table of the selected month's entries,
 * which can also be fetched as a PDF. Changing the month loads its report, and every row passes
 * through withDurations before it reaches the table. Saving validates the form, turns it into an
 * entry together with the session's officer fields, and on success clears the form and reloads the
 * report. Three flags track the running requests, and every subscription ends when the component
 * is destroyed.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { finalize } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { AaoTourService, TourEntry, TourReportRow } from './aao-tour.service';
import { FileDownloadService } from './file-download.service';
import {
  calendarDay,
  calendarMonth,
  hoursDisplay,
  hoursOf,
  minutesBetween,
  timeOrderValidator,
  workingTimeValidator,
} from './tour-time';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatNativeDateModule } from '@angular/material/core';

/** A report row with its durations worked out on the device. */
export interface TourTableRow extends TourReportRow {
  /**
   * Null when the duration cannot be worked out, for example because the row has no completion
   * time.
   */
  travel_minutes: number | null;
  worked_minutes: number | null;
  travel_hours_display: string;
  worked_hours_display: string;
}

/**
 * The order here is the order of the columns on screen.
 */
const DISPLAYED_COLUMNS = [
  'id',
  'tour_date',
  'start_place',
  'start_time',
  'reached_place',
  'travel_mode',
  'reached_time',
  'travel_hours_display',
  'worked_hours_display',
  'work_description',
];

/** The completion time under whichever name the row carries it. */
function completionTime(row: TourReportRow): unknown {
  // The || also passes over empty strings, so a blank field does not hide a time stored under one
  // of the other names.
  return row.work_completed_time || row.work_completed || row.work_completion_time;
}

/**
 * Works the durations out from the row's times and ignores any hours the server sent. With 09:00,
 * 09:30 and 11:00 the row gets 30 and 90 minutes, shown as 0.50 and 1.50.
 */
export function withDurations(row: TourReportRow): TourTableRow {
  const travel = minutesBetween(row.start_time, row.reached_time);
  const worked = minutesBetween(row.reached_time, completionTime(row));
  // The row is spread first so that the computed values win over fields of the same name.
  return {
    ...row,
    travel_minutes: travel,
    worked_minutes: worked,
    travel_hours_display: hoursDisplay(travel),
    worked_hours_display: hoursDisplay(worked),
  };
}

/** The field officer's tour diary: one day's entry, and the month's entries with their PDF. */
@Component({
  selector: 'app-aao-tour',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatProgressBarModule,
    MatTableModule,
    MatSortModule,
    MatPaginatorModule,
    MatDatepickerModule,
    MatNativeDateModule,
  ],
  templateUrl: './aao-tour.component.html',
  styleUrl: './aao-tour.component.scss',
})
export class AaoTourComponent implements OnInit, AfterViewInit {
  private readonly tours = inject(AaoTourService);
  private readonly downloads = inject(FileDownloadService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly travelModes = ['Bus', 'Bike', 'Car', 'Walk'];

  /**
   * Field validators check each value alone; timeOrderValidator sits on the group because it
   * compares the three times with each other. On reset the nonNullable controls return to an empty
   * string, while the date and the distance return to null.
   */
  readonly form = new FormGroup(
    {
      tour_date: new FormControl<Date | null>(null, Validators.required),
      start_place: new FormControl('', { nonNullable: true, validators: Validators.required }),
      start_time: new FormControl('', { nonNullable: true, validators: workingTimeValidator }),
      reached_place: new FormControl('', { nonNullable: true, validators: Validators.required }),
      travel_mode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      reached_time: new FormControl('', { nonNullable: true, validators: workingTimeValidator }),
      distance: new FormControl<number | null>(null, [Validators.required, Validators.min(0)]),
      work_description: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(200)],
      }),
      work_completed_time: new FormControl('', {
        nonNullable: true,
        validators: workingTimeValidator,
      }),
    },
    { validators: timeOrderValidator },
  );

  /**
   * Starts at the current month by the device's clock, as year and two-digit month such as
   * 2025-11.
   */
  readonly month = new FormControl(calendarMonth(new Date()), { nonNullable: true });
  readonly dataSource = new MatTableDataSource<TourTableRow>([]);
  saving = false;
  loading = false;
  downloading = false;

  /**
   * A setter, so the sort is attached whenever the query finds it; an undefined result leaves the
   * data source as it was.
   */
  @ViewChild(MatSort) set sort(sort: MatSort | undefined) {
    if (sort) this.dataSource.sort = sort;
  }
  @ViewChild(MatPaginator) paginator?: MatPaginator;

  get displayedColumns(): string[] {
    return DISPLAYED_COLUMNS;
  }

  ngOnInit(): void {
    // valueChanges does not emit the initial value, hence the separate load below for the month
    // shown on opening.
    this.month.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadReport());
    this.loadReport();
  }

  ngAfterViewInit(): void {
    // The paginator is a view query and is not guaranteed to be there in ngOnInit, so it is
    // connected here.
    if (this.paginator) this.dataSource.paginator = this.paginator;
  }

  /**
   * Messages wait until the field has been left or a save was tried, so a new or reset form shows
   * none.
   */
  showError(name: keyof typeof this.form.controls, error: string): boolean {
    const control = this.form.controls[name];
    return control.touched && control.hasError(error);
  }

  showOrderMessage(): boolean {
    return this.form.touched && this.form.hasError('sequence');
  }

  save(): void {
    // Stops a second click from sending the same day twice while the first request is running.
    if (this.saving) return;
    if (this.form.invalid) {
      // Touching every control makes showError and showOrderMessage reveal what is wrong,
      // including in fields the officer never visited.
      this.form.markAllAsTouched();
      this.alert('Please fix validation errors.');
      return;
    }
    this.saving = true;
    // finalize clears the flag on completion, on error and when the component is destroyed, so the
    // button cannot stay locked after a failure.
    this.tours
      .saveEntry(this.entry())
      .pipe(
        finalize(() => (this.saving = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Only a literal true counts as saved. An empty reply or any other value is reported as
          // a failure and leaves the typed entry in place.
          if (reply?.success === true) {
            this.alert('Saved');
            this.form.reset();
            this.loadReport();
          } else {
            this.alert('Save failed');
          }
        },
        error: (error: unknown) => {
          console.error(error);
          this.alert('Error saving');
        },
      });
  }

  reset(): void {
    this.form.reset();
  }

  loadReport(): void {
    const month = this.month.value;
    this.loading = true;
    // Loads are not cancelled: the reply that arrives last fills the table.
    this.tours
      .getMonthlyReport(month, this.session.officerId())
      .pipe(
        finalize(() => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refused or malformed reply yields an empty list, so rows of an earlier load do not
          // stay on screen.
          const rows = reply?.success === true && Array.isArray(reply.data) ? reply.data : [];
          this.dataSource.data = rows.map(withDurations);
        },
        error: (error: unknown) => {
          console.error(error);
          this.dataSource.data = [];
        },
      });
  }

  downloadPdf(): void {
    // The month is fixed at the click, so the file name matches the month requested even if the
    // field changes before the PDF arrives.
    const month = this.month.value;
    if (!month || this.downloading) return;
    this.downloading = true;
    this.tours
      .downloadPdf(month, this.session.officerId())
      .pipe(
        finalize(() => (this.downloading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Saving the file is a separate promise that the downloading flag does not wait for; if it
        // fails, the error is only logged.
        next: (pdf) => void this.downloads.save(pdf, `aao_tour_${month}.pdf`).catch(console.error),
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Builds the entry to send, called by save() only once the form is valid; the cast of the date
   * relies on that, as the control may otherwise hold null.
   */
  private entry(): TourEntry {
    const v = this.form.getRawValue();
    // minutesBetween may return null, while the entry needs a number. For 09:10 to 10:00 this
    // gives 50 minutes, sent as 0.83 hours alongside.
    const travel = minutesBetween(v.start_time, v.reached_time) ?? 0;
    const worked = minutesBetween(v.reached_time, v.work_completed_time) ?? 0;
    // Also decides the designation below: 'agri' gives AAO, and every other department gives AHO.
    const dept = this.session.department();
    return {
      tour_date: calendarDay(v.tour_date as Date),
      start_place: v.start_place,
      start_time: v.start_time,
      reached_place: v.reached_place,
      travel_mode: v.travel_mode,
      distance: Number(v.distance),
      reached_time: v.reached_time,
      work_completed_time: v.work_completed_time,
      work_description: v.work_description,
      travel_minutes: travel,
      worked_minutes: worked,
      travel_hours: hoursOf(travel),
      worked_hours: hoursOf(worked),
      user_id: this.session.officerId(),
      aao_id: this.session.aaoGroupId(),
      district_id: this.session.districtId(),
      block_id: this.session.blockId(),
      dept,
      design: dept === 'agri' ? 'AAO' : 'AHO',
    };
  }

  private alert(message: string): void {
    // defaultView is null for a document without a window, in which case the message is dropped.
    this.window?.alert(message);
  }
}
