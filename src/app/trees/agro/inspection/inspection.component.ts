/*
 * Collects an officer's inspection in one form and posts it for the application named by `uid` in
 * the route. On opening it loads the applicant for display and, where the device supports it,
 * reads the position into the form and looks up its address. A chosen photo is uploaded at once,
 * and just its stored name goes into the form. `saveReg` adds the application, the address and the
 * officer's number to the form's values, and a successful save leads back to the previous page.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { FieldPhotoPick, FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { applicantOf } from '../sapling-applicant/applicant-of';
import { WHOLE_NUMBER_MESSAGE, countOf } from '../sapling-counts';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatProgressBarModule } from '@angular/material/progress-bar';

export const IRRIGATION_SOURCES = ['well', 'borewell', 'others'] as const;

/**
 * The required check refuses null and "" but accepts 0, so a count of 0 passes it while an
 * untouched field does not.
 */
const required = <T>(value: T) => new FormControl<T>(value, Validators.required);

/** The officer's inspection of a planting: living trees, water source, photo and position. */
@Component({
  selector: 'app-inspection',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule, MatProgressBarModule],
  templateUrl: './inspection.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class InspectionComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly positions = inject(FieldPositionService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `inject()` works only while the component is being constructed, so the service is fetched here
   * and not at the first photo.
   */
  private readonly photo = new FieldPhotoPick(inject(FieldPhotoService));

  readonly sources = IRRIGATION_SOURCES;
  /**
   * The control names are also the field names of the posted record, because `saveReg` spreads the
   * form's value into it.
   */
  readonly form = new FormGroup({
    living_trees: required<number | null>(null),
    irrigation_source: required(''),
    inspection_image: required(''),
    latitude: required<number | string>(''),
    longitude: required<number | string>(''),
  });
  uid = '';
  applicant?: TreeApplicationRow;
  /** The address of the position read when the screen opened; "" when none came. */
  address = '';
  /**
   * Not set in this class itself: `saveReg` passes the component as `busy`, and a call made while
   * this is true is ignored.
   */
  saving = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.uid = params.get('uid') ?? '';
      this.agro
        .getRegFarmers('id', this.uid)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => (this.applicant = applicantOf(reply)),
          // A failed load leaves the applicant unset but does not block the inspection, since the
          // record takes its `farmer_id` from `uid`.
          error: (error: unknown) => console.error(error),
        });
    });
    if (this.positions.isSupported()) void this.readPosition();
  }

  get uploading(): boolean {
    return this.photo.uploading;
  }

  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }

  private async readPosition(): Promise<void> {
    const fix = await this.positions.position();
    // Without a position both coordinates stay "", so the form remains invalid and cannot be sent.
    if (!fix) return;
    this.form.patchValue({ latitude: fix.lat, longitude: fix.lng });
    this.address = await this.positions.address(fix, 'label-city-subregion');
  }

  async onFileSelect(event: Event): Promise<void> {
    const stored = await this.photo.choose(event, 'inspect', 'tree');
    // A refused upload leaves the control alone, so the name of an earlier photo is kept.
    if (stored) this.form.controls.inspection_image.setValue(stored);
  }

  saveReg(): void {
    if (this.form.invalid || this.saving) return;
    const value = this.form.getRawValue();
    if (countOf(value.living_trees) === null) {
      this.messages.openDialog('ERROR', WHOLE_NUMBER_MESSAGE, 'text-danger');
      return;
    }
    const record = {
      ...value,
      farmer_id: this.uid,
      address: this.address,
      inspected_by: this.session.mobileNumberOrMobNum(),
    };
    saveAndReport(this.agro.saveInspection(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
