/*
 * Shows one pending report and sends the officer's remedy for it. The route id drives everything:
 * each new id resets the form, then loads the report and the crop list. Template events feed two
 * subjects, one fetching the details for the chosen crop and type, the other fetching the standard
 * text for a chosen detail and writing it into the remarks. Submitting joins the form with the
 * officer's session data and goes back once the save succeeds.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import {
  PestCropRow,
  PestDiseaseRow,
  PestReport,
  PestService,
} from '../../../core/api/pest.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { pestPhotoUrl, reportedCrop } from '../../../shared/pest/pest-photo';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * Returning EMPTY ends the failed request without a value. Caught inside switchMap, it leaves the
 * outer stream alive, so the next choice still triggers a request.
 */
function logged(error: unknown) {
  console.error(error);
  return EMPTY;
}

/** The officer's answer to one farmer report: the problem's class and the recommendation. */
@Component({
  selector: 'app-remedy',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './remedy.component.html',
  styleUrl: './remedy.component.scss',
})
export class RemedyComponent implements OnInit {
  private readonly pests = inject(PestService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly typeChanges = new Subject<void>();
  private readonly detailChanges = new Subject<string>();

  /**
   * nonNullable makes reset return each control to ''. The detail has no validator because custom
   * remedies are valid without one.
   */
  readonly form = new FormGroup({
    crop_id: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    classifiedLabelId: new FormControl('', { nonNullable: true }),
    officerRemarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  id = '';
  reports: PestReport[] = [];
  crops: PestCropRow[] = [];
  details: PestDiseaseRow[] = [];
  saving = false;

  ngOnInit(): void {
    // paramMap emits again when the id changes while this instance stays in place, so loading
    // hangs on the stream and not on a single read.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(params.get('id') ?? ''));

    // Only the newest choice's answer counts, so a slow earlier reply cannot overwrite it.
    this.typeChanges
      .pipe(
        switchMap(() => {
          // Crop and type are read when the type changes; a crop change alone does not emit here.
          const { crop_id, type } = this.form.getRawValue();
          return this.pests.getPestDisList(crop_id, type).pipe(catchError(logged));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => (this.details = Array.isArray(rows) ? rows : []));

    this.detailChanges
      .pipe(
        switchMap((labelId) =>
          this.pests
            .getPestDisText(labelId, this.form.controls.type.value)
            .pipe(catchError(logged)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const text = reply?.tamil_message;
        // A reply without a text leaves the remarks as they are; otherwise the whole field is
        // replaced, including what the officer typed.
        if (typeof text === 'string') this.form.controls.officerRemarks.setValue(text);
      });
  }

  get custom(): boolean {
    return this.form.controls.type.value === 'custom';
  }

  photoUrl(fileName: unknown): string {
    return pestPhotoUrl(fileName);
  }

  crop(report: PestReport): string {
    return reportedCrop(report);
  }

  onTypeChange(): void {
    this.details = [];
    // The detail list is rebuilt for the new type; an id of the old list must not be sent
    // under it. Custom hides the list and keeps the earlier choice.
    if (!this.custom) this.form.controls.classifiedLabelId.setValue('');
    // Emitted for custom and the blank type as well, so switchMap also drops a list still loading
    // for the previous type.
    this.typeChanges.next();
  }

  onDetailChange(): void {
    const labelId = this.form.controls.classifiedLabelId.value;
    // Going back to the blank choice requests nothing and keeps the current remarks.
    if (labelId !== '') this.detailChanges.next(labelId);
  }

  submit(): void {
    if (this.form.invalid || this.saving) return;
    // One value decides both name and designation, so they stay a pair: 'Selvi Murugan' in
    // department agri gives 'AAO/AHO-agri', while an empty officer name falls back to the
    // session's name and designation.
    const named = this.session.officerName();
    const department = this.session.department();
    const remedy = {
      ...this.form.getRawValue(),
      id: this.id,
      officerId: this.session.officerId(),
      officerName: named || this.session.name(),
      officerDesignation: named ? `AAO/AHO-${department}` : this.session.designation(),
      officerMobile: this.session.mobileNumber(),
      status: 'correct',
    };
    // The component itself is passed as busy because its saving field is the lock checked at the
    // top of submit.
    saveAndReport(this.pests.saveFarmer(remedy), this.messages, {
      succeeded: statusTextSaved,
      successTitle: 'Insert Data Success',
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }

  private open(id: string): void {
    this.id = id;
    // The reset comes before the requests, so a reply that arrives at once cannot have its preset
    // crop wiped.
    this.form.reset();
    this.details = [];
    this.reports = [];
    this.pests
      .getPestPendingItem(id)
      .pipe(catchError(logged), takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => {
        this.reports = Array.isArray(rows) ? rows : [];
        const first = this.reports[0];
        // Select values are strings, so crop_id 1 becomes '1'; a missing id leaves the crop blank
        // and the form invalid until the officer picks one.
        if (first) this.form.controls.crop_id.setValue(String(first.crop_id ?? ''));
      });
    this.pests
      .getCropList()
      .pipe(catchError(logged), takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => (this.crops = Array.isArray(rows) ? rows : []));
  }
}
