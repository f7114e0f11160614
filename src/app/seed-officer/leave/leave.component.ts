/*
 * Lets the seed officer enter leave or other work for the current day and lists the days entered
 * before. The history loads when the screen opens and again after each successful save, so a new
 * entry appears as the server returns it. The date field uses the DD-MM-YYYY adapter provided
 * here, and dateFilter limits the calendar to the day the screen was created. Officer, block and
 * name come from the session at the moment of sending.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DateAdapter, MAT_DATE_FORMATS, MatNativeDateModule } from '@angular/material/core';
import { finalize } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { AsoLeaveEntry, AsoLeaveRow } from '../aso.models';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { AsoService } from '../aso.service';
import { DAY_MONTH_YEAR_FORMATS, DayMonthYearDateAdapter } from './day-month-year-date-adapter';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { LoadState } from '../../shared/messages/load-state';

/** A day of leave for today, and the history of leave and other-work days. */
@Component({
  selector: 'app-leave',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
    MatRadioModule,
    MatDatepickerModule,
    MatNativeDateModule,
  ],
  templateUrl: './leave.component.html',
  styleUrl: './leave.component.scss',
  providers: [
    { provide: DateAdapter, useClass: DayMonthYearDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: DAY_MONTH_YEAR_FORMATS },
  ],
})
export class LeaveComponent implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** Only the day on which the screen was created, even after midnight passes. */
  readonly enabledDays: Date[] = [new Date()];

  /**
   * The date starts empty and remarks are required, so the form is invalid until both are filled.
   * The reason is preset to Leave and can't become null.
   */
  readonly form = new FormGroup({
    date: new FormControl<Date | null>(null, Validators.required),
    reason: new FormControl('Leave', { nonNullable: true }),
    remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  history: AsoLeaveRow[] = [];
  loadingHistory = false;
  saving = false;

  /**
   * The stored day carries a time while calendar cells stand at midnight, so the two are compared
   * by calendar day: 14 January 09:30 allows the cell of 14 January 00:00. An empty date is
   * refused.
   */
  readonly dateFilter = (day: Date | null): boolean =>
    !!day && this.enabledDays.some((enabled) => sameDay(enabled, day));

  ngOnInit(): void {
    this.getAAOLeaves();
  }

  readonly historyLoad = new LoadState('Could not load the history.');

  /**
   * Doesn't clear the history first, so a failed load leaves the earlier rows in place. finalize
   * resets the loading flag on completion, error and destruction alike. A reply that isn't an
   * array becomes an empty list, which keeps the template's loop working.
   */
  getAAOLeaves(): void {
    this.loadingHistory = true;
    this.aso
      .getASOLeaves(this.session.officerIdWithFallbacks())
      .pipe(
        this.historyLoad.watch(() => this.getAAOLeaves()),
        finalize(() => (this.loadingHistory = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => (this.history = Array.isArray(reply) ? reply : []));
  }

  /**
   * Exact match, including case; rows with a different reason are treated as other work.
   */
  isLeave(row: AsoLeaveRow): boolean {
    return row.reason === 'Leave';
  }

  /**
   * Sends the entry and reloads the history on success. The form isn't reset, so the same values
   * can be sent again and it is up to the server to refuse a duplicate day.
   */
  saveEntry(): void {
    if (this.form.invalid || this.saving) return;
    const value = this.form.getRawValue();
    const record: AsoLeaveEntry = {
      date: value.date,
      reason: value.reason,
      remarks: value.remarks,
      userId: this.session.officerIdWithFallbacks(),
      blockId: this.session.blockIdWithFallbacks(),
      aso_name: this.session.asoNameWithFallbacks(),
    };
    saveAndReport(this.aso.saveASOLeave(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.getAAOLeaves(),
      destroyRef: this.destroyRef,
    });
  }
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
