/*
 * Runs the leave form: it loads the head quarter, the reasons and the history side by side, then
 * validates and saves one record at a time. The history is held as normalised rows, and the chosen
 * date is matched against them whenever either changes, which drives the notice about a day
 * already taken. A successful save empties reason and remarks and loads the history again. Failed
 * loads fall back quietly, while validation and save results are reported in dialogs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { FieldVisitService, LeaveRecord } from '../../core/api/field-visit.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import {
  FALLBACK_REASONS,
  LeaveHistoryRow,
  LeaveReasonRow,
  REMARKS_GUIDE,
  ReasonOption,
  displayDmy,
  historyRows,
  leaveTypeLabel,
  localDateYmd,
  normalizeDateToYmd,
  reasonOption,
} from './leave-rules';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** A field or block officer records a day of leave and sees the days already taken. */
@Component({
  selector: 'app-velto-leave-entry-page',
  imports: [SharedModule, MatButtonModule, MatIconModule],
  templateUrl: './leave-entry.component.html',
  styleUrl: './leave-entry.component.scss',
})
export class VeltoLeaveEntryPageComponent implements OnInit {
  private readonly coreApi = inject(CoreApiService);
  private readonly visits = inject(FieldVisitService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  /**
   * Passed to takeUntilDestroyed explicitly, because the pipes are built in ngOnInit and later,
   * outside the injection context where it could find this by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    leave_date: new FormControl(localDateYmd(), {
      nonNullable: true,
      validators: Validators.required,
    }),
    leave_type: new FormControl('leave', { nonNullable: true, validators: Validators.required }),
    reason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    // The counter shows a guide length only: longer remarks are sent whole.
    remarks: new FormControl('', { nonNullable: true }),
    headQuarterId: new FormControl('', { nonNullable: true }),
  });

  reasons: ReasonOption[] = [];
  leaveHistory: LeaveHistoryRow[] = [];
  /**
   * Feeds the notice only. submit() does not read it; a day the server refuses as a duplicate
   * comes back as a 409.
   */
  alreadyEntered: LeaveHistoryRow | null = null;
  saving = false;
  loadingHistory = false;

  ngOnInit(): void {
    this.prefillHeadquarter();
    this.loadReasons();
    this.loadHistory();
    // The initial date fires no valueChanges, so the first match is made by loadHistory when its
    // rows arrive.
    this.form.controls.leave_date.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateAlreadyEntered());
  }

  /** A block officer names the block; for anyone else the server goes by the token. */
  prefillHeadquarter(): void {
    const blockId = this.session.isBlockOfficer() ? this.session.blockIdWithFallbacks() : undefined;
    this.visits
      .getVillages(blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const hq = reply?.villages?.[0]?.headQuarterId;
          // 0 counts as a real id: it becomes '0', a non-empty text that submit() still sends.
          // Without an id the control stays '' and the property is left out of the record.
          if (hq !== undefined && hq !== null && hq !== '') {
            this.form.controls.headQuarterId.setValue(String(hq));
          }
        },
        error: () => undefined,
      });
  }

  loadReasons(): void {
    this.coreApi
      .getMasterLeaves()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: unknown) => {
          // A reply that is not a list leaves only the empty choice, and as reason is required,
          // nothing can be submitted then. The fixed reasons are for a failed request alone.
          this.reasons = Array.isArray(reply)
            ? (reply as LeaveReasonRow[]).map((row) => reasonOption(row ?? {}))
            : [];
        },
        // Copied, so that changes to this list can't reach the shared constant.
        error: () => (this.reasons = [...FALLBACK_REASONS]),
      });
  }

  loadHistory(): void {
    this.loadingHistory = true;
    this.visits
      .getLeaveHistory()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => (this.loadingHistory = false)),
      )
      .subscribe({
        next: (reply) => {
          this.leaveHistory = historyRows(reply);
          this.updateAlreadyEntered();
        },
        error: () => {
          this.leaveHistory = [];
          // Cleared together with the rows, or the notice could go on naming an entry from an
          // earlier load.
          this.alreadyEntered = null;
        },
      });
  }

  updateAlreadyEntered(): void {
    const chosen = normalizeDateToYmd(this.form.controls.leave_date.value);
    // Both sides are in the same normalised form, so a row sent as '05-01-2026' matches the chosen
    // '2026-01-05'. An empty date matches nothing, and of several rows for one day the first wins.
    this.alreadyEntered = chosen
      ? (this.leaveHistory.find((row) => row.date === chosen) ?? null)
      : null;
  }

  // Helpers reach the template through methods: the test runner's module transform misses
  // an imported name used as a bare class-field value.
  get remarksGuide(): number {
    return REMARKS_GUIDE;
  }

  historyDate(ymd: string): string {
    return displayDmy(ymd);
  }

  typeLine(type: string): string {
    return leaveTypeLabel(type);
  }

  setLeaveType(type: string): void {
    this.form.controls.leave_type.setValue(type);
  }

  submit(): void {
    if (this.saving) return;
    // Marks all fields as touched so that the required lines show even for fields the user never
    // visited.
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      this.openDialog('Validation', 'Fill date, type, and reason.', 'text-warning');
      return;
    }
    const value = this.form.getRawValue();
    const record: LeaveRecord = {
      leave_date: value.leave_date,
      leave_type: value.leave_type,
      reason: value.reason,
      remarks: value.remarks,
    };
    // Added only when known, so the server never gets an empty head quarter.
    if (value.headQuarterId) record.headQuarterId = value.headQuarterId;

    // Set before the request starts. Until finalize clears it, the check at the top turns further
    // submits away, which prevents a double save.
    this.saving = true;
    this.visits
      .saveLeave(record)
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        finalize(() => (this.saving = false)),
      )
      .subscribe({
        next: (reply) => {
          // Only a strict true counts as saved. Any other reply is shown as an error and leaves
          // the typed values in place for another try.
          if (reply?.status === true) {
            this.openDialog('Success', reply.message || 'Saved', 'text-success');
            // setValue, not reset: the reason stays touched so its "required" line shows.
            this.form.controls.reason.setValue('');
            this.form.controls.remarks.setValue('');
            this.loadHistory();
          } else {
            this.openDialog('Error', reply?.message || 'Failed', 'text-danger');
          }
        },
        error: (err: unknown) => {
          // The 409 is tested first because its fixed text is to replace whatever message the
          // server sent.
          const message =
            err instanceof HttpErrorResponse && err.status === 409
              ? 'Leave already entered for this date.'
              : apiErrorMessage(err, 'Failed');
          this.openDialog('Error', message, 'text-danger');
        },
      });
  }

  private openDialog(title: string, message: string, cssClass: string): void {
    // Nothing waits for the dialog to close; the caller goes straight on, for example with
    // reloading the history.
    this.messages.openDialog(title, message, cssClass).subscribe();
  }
}
