import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { pickImage, uploadFormPhoto } from '../cce-photo';
import { CceFormRecord } from '../cce.models';
import { cceFormReport, savedValues } from '../cce-form-save';
import { CceService } from '../cce.service';

const POOR = ['Below Normal', 'Damaged'];
const REASON_MIN = 50;
const REASON_MAX = 150;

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
  imports: [SharedModule],
  templateUrl: './cce-form2.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm2Component implements OnInit {
  private readonly cceService = inject(CceService);
  private readonly _msg = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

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

  form1: CceFormRecord | null = null;
  experiment = 1;
  mixture = 'No';
  condition = 'Good';
  sdrf = 'No';
  photoPreview: string | null = null;
  reasonCount = 0;
  loading = false;
  saving = false;
  viewMode = false;
  private form1Id = 0;

  get poorCondition(): boolean {
    return POOR.includes(this.condition);
  }

  ngOnInit(): void {
    this.form.controls.low_yield_reason.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => (this.reasonCount = text?.length ?? 0));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.form1Id = Number(params.get('form1Id'));
      this.viewMode = this.router.url.includes('/view');
      if (Number.isFinite(this.form1Id) && this.form1Id !== 0) this.loadForm1Data();
    });
  }

  shownOr(key: string, fallback: string): string {
    const value = this.form1?.[key];
    return value === null || value === undefined || value === '' ? fallback : String(value);
  }

  private loadForm1Data(): void {
    this.loading = true;
    this.cceService.getForm1(this.form1Id).subscribe({
      next: (form1) => {
        this.loading = false;
        this.form1 = form1 ?? null;
        if (!form1) return;
        const experiment = Number(form1['experiment']) || 1;
        this.experiment = experiment;
        this.form.patchValue({
          form1_id: this.form1Id,
          experiment,
          random_number: String(form1['random_number'] ?? ''),
        });
        if (this.viewMode) this.loadForm2Data(experiment);
      },
      error: (e) => {
        console.error(e);
        this.loading = false;
        this._msg.openDialog('Error', 'Failed to load Form 1 data', 'text-danger');
      },
    });
  }

  private loadForm2Data(experiment: number): void {
    this.cceService.getForm2ByForm1(this.form1Id, experiment).subscribe({
      next: (saved) => {
        if (!saved) return;
        this.mixture = String(saved['mixture_crop'] || 'No');
        this.condition = String(saved['crop_condition'] || 'Good');
        this.sdrf = String(saved['sdrf_reported'] || 'No');
        if (saved['experiment']) this.experiment = Number(saved['experiment']);
        const values = savedValues(saved, SAVED_KEYS);
        this.form.patchValue(values);
        if (saved['form2_photo']) this.photoPreview = String(saved['form2_photo']);
        this.form.disable();
      },
      error: (e) => console.error(e),
    });
  }

  onExperimentChange(n: 1 | 2): void {
    if (this.viewMode) return;
    this.experiment = n;
    this.form.controls.experiment.setValue(n);
  }

  onMixtureCropChange(choice: 'No' | 'Yes'): void {
    if (this.viewMode) return;
    this.mixture = choice;
    const percent = this.form.controls.mixture_percent;
    this.form.controls.mixture_crop.setValue(choice);
    if (choice === 'Yes') {
      percent.setValidators([Validators.required, Validators.min(0), Validators.max(100)]);
    } else {
      percent.setValue(null);
      percent.clearValidators();
    }
    percent.updateValueAndValidity();
  }

  onCropConditionChange(): void {
    this.condition = this.form.controls.crop_condition.value ?? 'Good';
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
    uploadFormPhoto(this.cceService, file, 'form2', {
      preview: (address) => (this.photoPreview = address),
      value: (value) => this.form.controls.form2_photo.setValue(value),
    });
  }

  onSubmit(): void {
    if (this.viewMode) {
      this.router.navigateByUrl('/area/cce-dashboard');
      return;
    }
    if (this.form.invalid) {
      this._msg.openDialog('Validation Error', 'Please fill all required fields', 'text-danger');
      return;
    }
    if (this.poorCondition) {
      const length = this.form.controls.low_yield_reason.value?.length ?? 0;
      if (length < REASON_MIN) {
        this._msg.openDialog(
          'Validation Error',
          'Low yield reason must be at least 50 characters',
          'text-danger',
        );
        return;
      }
      if (length > REASON_MAX) {
        this._msg.openDialog(
          'Validation Error',
          'Low yield reason must not exceed 150 characters',
          'text-danger',
        );
        return;
      }
    }
    const record: CceFormRecord = { ...this.form.getRawValue(), form1_id: this.form1Id };
    saveAndReport(
      this.cceService.saveForm2(record),
      this._msg,
      cceFormReport(
        'Form 2 submitted successfully',
        this.router,
        (locked) => (this.saving = locked),
      ),
    );
  }

  goBack(): void {
    this.location.back();
  }
}
