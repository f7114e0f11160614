import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { CceFormRecord } from '../cce.models';
import { cceFormReport, savedValues } from '../cce-form-save';
import { CceService } from '../cce.service';

const SAVED_KEYS = ['experiment', 'plot_grain_yield', 'wet_yield', 'dry_yield', 'drying_days'];

/** The last crop cutting form: wet and dry yields and the drying days complete the experiment. */
@Component({
  selector: 'app-cce-form3',
  imports: [SharedModule],
  templateUrl: './cce-form3.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm3Component implements OnInit {
  private readonly cceService = inject(CceService);
  private readonly _msg = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly form = this.fb.group({
    form2_id: this.fb.control<number | null>(null, Validators.required),
    experiment: this.fb.control<number>(1, Validators.required),
    plot_grain_yield: this.fb.control<number | null>(null),
    wet_yield: this.fb.control<number | null>(null, [
      Validators.required,
      Validators.min(0),
      Validators.max(2),
    ]),
    dry_yield: this.fb.control<number | null>(null, [Validators.required, Validators.min(0)]),
    drying_days: this.fb.control<number | null>(null, [
      Validators.required,
      Validators.min(1),
      Validators.max(7),
    ]),
  });

  form2: CceFormRecord | null = null;
  experiment = 1;
  plotYield = 0;
  loading = false;
  saving = false;
  viewMode = false;
  private form2Id = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.form2Id = Number(params.get('form2Id'));
      this.viewMode = this.router.url.includes('/view');
      if (Number.isFinite(this.form2Id) && this.form2Id !== 0) this.loadForm2Data();
    });
  }

  shownOr(key: string, fallback: string): string {
    const value = this.form2?.[key];
    return value === null || value === undefined || value === '' ? fallback : String(value);
  }

  private loadForm2Data(): void {
    this.loading = true;
    this.cceService.getForm2(this.form2Id).subscribe({
      next: (form2) => {
        this.loading = false;
        this.form2 = form2 ?? null;
        if (!form2) return;
        this.experiment = Number(form2['experiment']) || 1;
        const plotYield = Number(form2['plot_grain_yield']);
        this.plotYield = Number.isFinite(plotYield) ? plotYield : 0;
        this.form.patchValue({
          form2_id: this.form2Id,
          experiment: this.experiment,
          plot_grain_yield: this.plotYield,
        });
        if (this.viewMode) this.loadForm3Data(this.experiment);
      },
      error: (e) => {
        console.error(e);
        this.loading = false;
        this._msg.openDialog('Error', 'Failed to load Form 2 data', 'text-danger');
      },
    });
  }

  private loadForm3Data(experiment: number): void {
    this.cceService.getForm3ByForm2(this.form2Id, experiment).subscribe({
      next: (saved) => {
        if (!saved) return;
        const values = savedValues(saved, SAVED_KEYS);
        this.form.patchValue(values);
        this.form.disable();
      },
      error: (e) => console.error(e),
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
    const record: CceFormRecord = {
      ...this.form.getRawValue(),
      form2_id: this.form2Id,
      plot_grain_yield: this.plotYield,
    };
    saveAndReport(
      this.cceService.saveForm3(record),
      this._msg,
      cceFormReport(
        'Form 3 submitted successfully. CCE is now completed!',
        this.router,
        (locked) => (this.saving = locked),
      ),
    );
  }

  goBack(): void {
    this.location.back();
  }
}
