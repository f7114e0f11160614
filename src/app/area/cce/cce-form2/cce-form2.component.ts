/*
 * Takes the id of a first form, copies its experiment and random number into a second form, and
 * posts that with the plot, crop condition and yield. In view mode a further request, which needs
 * the experiment just read, brings the saved second form. The fields mixture, condition and sdrf
 * mirror form controls and have to change together with them. The condition governs two other
 * answers: a crop outside POOR resets the SDRF answer to No and lifts the length check on the
 * low-yield reason.
 */
import { Component, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { CceFormScreen } from '../cce-form-screen';
import { CceFormPhoto, pickImage } from '../cce-photo';
import { MatInputModule } from '@angular/material/input';
import { CceActionsComponent } from '../cce-parts/cce-actions.component';
import { CceChoiceComponent, plainOptions } from '../cce-parts/cce-choice.component';
import { CceExperimentChoiceComponent } from '../cce-parts/cce-experiment-choice.component';
import { CceFollowUpHeadComponent, CceShownValue } from '../cce-parts/cce-follow-up-head.component';
import { CcePhotoAreaComponent } from '../cce-parts/cce-photo-area.component';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';

const POOR = ['Below Normal', 'Damaged'];
/**
 * Both bounds are inclusive: 50 and 150 characters pass, 49 and 151 do not. The refusal texts
 * spell these numbers out, so they must be changed along with the constants.
 */
const REASON_MIN = 50;
const REASON_MAX = 150;

/**
 * form2_photo is left out because loadParent sends it to the photo preview.
 */
const SAVED_KEYS = [
  'experiment',
  'random_number',
  'plot_size',
  'mixture_crop',
  'mixture_percent',
  'crop_condition',
  'sdrf_reported',
  'plot_grain_yield',
  'low_yield_reason',
] as const;

/** The second crop cutting form: the cut plot, the crop's condition and its yield. */
@Component({
  selector: 'app-cce-form2',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatIconModule,
    CceFollowUpHeadComponent,
    CceChoiceComponent,
    CceExperimentChoiceComponent,
    CcePhotoAreaComponent,
    CceActionsComponent,
  ],
  templateUrl: './cce-form2.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm2Component extends CceFormScreen implements OnInit {
  protected readonly idParam = 'form1Id';

  /**
   * form1_id stays null, and the form invalid, until loadParent has its reply. mixture_percent has
   * no rule at first because the default mixture answer is No.
   */
  readonly form = this.fb.group({
    form1_id: this.fb.control<number | null>(null, Validators.required),
    experiment: this.fb.control<number>(1, Validators.required),
    random_number: this.fb.control<string>(''),
    plot_size: this.fb.control<string>('5x5', Validators.required),
    mixture_crop: this.fb.control<string>('No', Validators.required),
    mixture_percent: this.fb.control<number | null>(null),
    crop_condition: this.fb.control<string>('Good', Validators.required),
    sdrf_reported: this.fb.control<string>('No', Validators.required),
    plot_grain_yield: this.fb.control<number | null>(null, [
      Validators.required,
      Validators.min(0),
    ]),
    form2_photo: this.fb.control<string | null>(null),
    low_yield_reason: this.fb.control<string>(''),
  });

  readonly noOrYes = plainOptions('No', 'Yes');
  mixture = 'No';
  condition = 'Good';
  sdrf = 'No';
  readonly photo = new CceFormPhoto(this.cceService, 'form2', (value) =>
    this.form.controls.form2_photo.setValue(value),
  );
  reasonCount = 0;

  /** Form 1's values shown at the head. */
  override get autoFilled(): CceShownValue[] {
    // Value and disabled state are read from the live control at each access, so the head follows
    // the form as it is patched or disabled.
    const random = this.form.controls.random_number;
    return [
      { label: 'Block', fieldName: 'block', value: this.shownOr('block_name', 'Auto') },
      { label: 'Crop Name', fieldName: 'crop', value: this.shownOr('crop_name', 'Auto') },
      {
        label: 'Random Number',
        fieldName: 'random_number',
        value: random.value ?? '',
        disabled: random.disabled,
      },
    ];
  }

  get poorCondition(): boolean {
    return POOR.includes(this.condition);
  }

  override ngOnInit(): void {
    // Subscribed before super.ngOnInit starts the loading, so a reason patched in by a reply that
    // arrives at once is counted too.
    this.form.controls.low_yield_reason.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => (this.reasonCount = text?.length ?? 0));
    super.ngOnInit();
  }

  protected loadParent(): void {
    this.loadPrevious(
      this.cceService.getForm1(this.parentId),
      'Failed to load Form 1 data',
      (form1) => {
        // A missing or non-numeric experiment becomes 1. The number is used for the mirror, the
        // control and, in view mode, the lookup of form 2.
        const experiment = Number(form1['experiment']) || 1;
        this.experiment = experiment;
        this.form.patchValue({
          form1_id: this.parentId,
          experiment,
          random_number: String(form1['random_number'] ?? ''),
        });
        if (!this.viewMode) return;
        // Nested in the reply to form 1 because the lookup takes its experiment: form 41 with
        // experiment 2 asks for (41, 2).
        this.showSaved(
          this.cceService.getForm2ByForm1(this.parentId, experiment),
          SAVED_KEYS,
          (saved) => {
            // Set directly, since onMixtureCropChange and onSdrfChange do nothing in view mode.
            // condition also decides poorCondition.
            this.mixture = String(saved['mixture_crop'] || 'No');
            this.condition = String(saved['crop_condition'] || 'Good');
            this.sdrf = String(saved['sdrf_reported'] || 'No');
            // Without an experiment in the saved form 2, the one from form 1 stands.
            if (saved['experiment']) this.experiment = Number(saved['experiment']);
            if (saved['form2_photo']) this.photo.preview = String(saved['form2_photo']);
          },
        );
      },
    );
  }

  onMixtureCropChange(choice: 'No' | 'Yes'): void {
    if (this.viewMode) return;
    this.mixture = choice;
    const percent = this.form.controls.mixture_percent;
    this.form.controls.mixture_crop.setValue(choice);
    if (choice === 'Yes') {
      // Yes demands a share from 0 to 100, both ends allowed, so 100 passes and 100.5 does not.
      percent.setValidators([Validators.required, Validators.min(0), Validators.max(100)]);
    } else {
      // Clears the number as well as the rules; a share typed under Yes would otherwise be posted
      // beside the answer No.
      percent.setValue(null);
      percent.clearValidators();
    }
    // The new rules do not affect the control's status until it is checked again.
    percent.updateValueAndValidity();
  }

  onCropConditionChange(): void {
    // Takes no argument and reads the control, which must already hold the new choice when this
    // runs.
    this.condition = this.form.controls.crop_condition.value ?? 'Good';
    // Leaves low_yield_reason untouched, so text typed under a poor crop returns if the condition
    // does, and is otherwise posted as it stands.
    if (!this.poorCondition) this.onSdrfChange('No');
  }

  onSdrfChange(choice: 'No' | 'Yes'): void {
    if (this.viewMode) return;
    this.sdrf = choice;
    this.form.controls.sdrf_reported.setValue(choice);
  }

  capturePhoto(): void {
    if (this.viewMode) return;
    pickImage(false, (file) => this.uploadPhoto(file));
  }

  uploadPhoto(file: File): void {
    this.photo.upload(file);
  }

  override get photoPending(): boolean {
    return this.photo.uploading;
  }

  onSubmit(): void {
    // form1_id is spread last, so the id from the route wins over the control's value.
    // lowYieldRefusal supplies the length rule that the form's validators do not hold, because it
    // depends on the condition.
    this.submitForm({
      refusal: () => this.lowYieldRefusal(),
      save: () =>
        this.cceService.saveForm2({ ...this.form.getRawValue(), form1_id: this.parentId }),
      successText: 'Form 2 submitted successfully',
    });
  }

  /** Under a poor crop the low-yield reason must run 50 to 150 characters. */
  private lowYieldRefusal(): string | null {
    if (!this.poorCondition) return null;
    // A null reason counts as length 0 and is refused as too short, which makes the reason
    // compulsory under a poor crop.
    const length = this.form.controls.low_yield_reason.value?.length ?? 0;
    if (length < REASON_MIN) return 'Low yield reason must be at least 50 characters';
    if (length > REASON_MAX) return 'Low yield reason must not exceed 150 characters';
    return null;
  }
}
