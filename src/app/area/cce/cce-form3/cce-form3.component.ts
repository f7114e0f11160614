import { Component } from '@angular/core';
import { Validators } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { CceFormScreen } from '../cce-form-screen';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

const SAVED_KEYS = ['experiment', 'plot_grain_yield', 'wet_yield', 'dry_yield', 'drying_days'];

/** The last crop cutting form: wet and dry yields and the drying days complete the experiment. */
@Component({
  selector: 'app-cce-form3',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './cce-form3.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm3Component extends CceFormScreen {
  protected readonly idParam = 'form2Id';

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

  plotYield = 0;

  /** Form 2's record, shown at the head. */
  get form2() {
    return this.previous;
  }

  protected loadParent(): void {
    this.loadPrevious(
      this.cceService.getForm2(this.parentId),
      'Failed to load Form 2 data',
      (form2) => {
        this.experiment = Number(form2['experiment']) || 1;
        const plotYield = Number(form2['plot_grain_yield']);
        this.plotYield = Number.isFinite(plotYield) ? plotYield : 0;
        this.form.patchValue({
          form2_id: this.parentId,
          experiment: this.experiment,
          plot_grain_yield: this.plotYield,
        });
        if (this.viewMode) {
          this.showSaved(
            this.cceService.getForm3ByForm2(this.parentId, this.experiment),
            SAVED_KEYS,
          );
        }
      },
    );
  }

  onSubmit(): void {
    this.submitForm({
      save: () =>
        this.cceService.saveForm3({
          ...this.form.getRawValue(),
          form2_id: this.parentId,
          plot_grain_yield: this.plotYield,
        }),
      successText: 'Form 3 submitted successfully. CCE is now completed!',
    });
  }
}
