/*
 * Lets an officer reject an application by choosing a reason and, for one of the reasons, writing
 * remarks. The route's `uid` drives the screen: it loads the applicant shown and becomes the id in
 * the posted record. The chosen reason drives the validation, as each change swaps the rules on
 * the remarks. A submission adds the officer from the session and goes through `saveAndReport`;
 * the screen is left only after a successful save.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { applicantOf } from '../sapling-applicant/applicant-of';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * Both the value posted and the key that turns on the remarks rule, so the option list, the
 * validator switch and `otherReason` share it.
 */
export const OTHER_REASON = 'OtherReason';
const REMARKS_LENGTH = 30;

/** The reasons offered, in order; "Wrongly applied " keeps its trailing blank for the server. */
export const REJECTION_REASONS = [
  { value: '', label: 'Select' },
  { value: 'No land', label: 'No land / நிலம் இல்லை' },
  { value: 'Wrongly applied ', label: 'Wrongly applied / தவருதலாக விண்ணப்பிக்கபட்டுள்ளார்' },
  {
    value: 'Farmer not interested now',
    label: 'Farmer not interested now / விவசாயிக்கு தற்போது ஆர்வம் இல்லை',
  },
  { value: OTHER_REASON, label: 'Other Reason' },
] as const;

/** Rejection of a pending sapling application with its reason. */
@Component({
  selector: 'app-reject',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './agro-reject.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class AgroRejectComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly reasons = REJECTION_REASONS;
  /**
   * The empty starting reason fails `required`, which keeps the form invalid until one is chosen.
   * `minLength` lets an empty text pass, so blank remarks alone never block the form at this
   * stage.
   */
  readonly form = new FormGroup({
    approval_status: new FormControl('', { nonNullable: true, validators: Validators.required }),
    officerRemarks: new FormControl('', {
      nonNullable: true,
      validators: Validators.minLength(REMARKS_LENGTH),
    }),
  });
  uid = '';
  applicant?: TreeApplicationRow;
  /**
   * Read by the guard in `onSubmit`. Nothing in this class sets it: the component itself is handed
   * to `saveAndReport` as `busy`.
   */
  saving = false;

  ngOnInit(): void {
    // Angular can keep this component when only the parameter changes, so the route is followed
    // rather than read once.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.uid = params.get('uid') ?? '';
      // Cleared before the request, so the previous applicant's details aren't shown beside a new
      // id while the reply is awaited or if it fails.
      this.applicant = undefined;
      this.agro
        .getRegFarmers('id', this.uid)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => (this.applicant = applicantOf(reply)),
          error: (error: unknown) => console.error(error),
        });
    });
    this.form.controls.approval_status.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reason) => {
        const remarks = this.form.controls.officerRemarks;
        // `required` is added because `minLength` ignores empty text: under "Other Reason" both 0
        // and 29 characters fail, and 30 pass. For other reasons null removes the rules, so a
        // short leftover such as "short" no longer blocks the form.
        remarks.setValidators(
          reason === OTHER_REASON
            ? [Validators.required, Validators.minLength(REMARKS_LENGTH)]
            : null,
        );
        // Setting validators doesn't rerun them; without this call the control would keep the
        // validity worked out under the previous reason.
        remarks.updateValueAndValidity();
      });
  }

  get otherReason(): boolean {
    return this.form.controls.approval_status.value === OTHER_REASON;
  }

  onSubmit(): void {
    // Also stops a second submission while one is still running.
    if (this.form.invalid || this.saving) return;
    // Remarks typed under "Other Reason" go with whichever reason is chosen in the end.
    const record = {
      ...this.form.getRawValue(),
      id: this.uid,
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
    // `successText` is null because the success dialog is opened below, with the status text taken
    // from the reply.
    saveAndReport(this.agro.saveReject(record), this.messages, {
      succeeded: statusTextSaved,
      successText: null,
      busy: this,
      // Going back belongs here and not after the call, so that a refused or failed save leaves
      // the officer on the form with the input intact.
      onSuccess: (reply) => {
        this.messages.openDialog('Application  Status', String(reply.status), 'text-danger');
        this.location.back();
      },
      destroyRef: this.destroyRef,
    });
  }
}
