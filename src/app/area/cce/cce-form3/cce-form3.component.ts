/*
 * Extends the shared form screen with what is particular to the third form: its controls and
 * limits, the values shown from form 2, and the calls that load and save. Loading form 2 comes
 * first, since its reply supplies the experiment and plot yield that the head shows, the save
 * posts and the view's lookup of the saved form 3 needs.
 */
import { Component } from '@angular/core';
import { Validators } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { CceFormScreen } from '../cce-form-screen';
import { MatInputModule } from '@angular/material/input';
import { CceActionsComponent } from '../cce-parts/cce-actions.component';
import { CceFollowUpHeadComponent, CceShownValue } from '../cce-parts/cce-follow-up-head.component';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';

/**
 * The controls refilled from a saved form 3. The parent's id is not among them, as it is patched
 * in from parentId when form 2 loads.
 */
const SAVED_KEYS = ['experiment', 'plot_grain_yield', 'wet_yield', 'dry_yield', 'drying_days'];

/** The last crop cutting form: wet and dry yields and the drying days complete the experiment. */
@Component({
  selector: 'app-cce-form3',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatIconModule,
    CceFollowUpHeadComponent,
    CceActionsComponent,
  ],
  templateUrl: './cce-form3.component.html',
  styleUrl: '../cce-form.scss',
})
export class CceForm3Component extends CceFormScreen {
  protected readonly idParam = 'form2Id';

  /**
   * The control order is also the key order of the posted record. form2_id starts null and is
   * required, so the form cannot be valid before form 2 has loaded.
   */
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

  /** Form 2's values shown at the head. */
  override get autoFilled(): CceShownValue[] {
    return [
      {
        label: 'Block',
        fieldName: 'block',
        value: this.shownOr('block_name', 'Auto-filled Block Name'),
      },
      {
        label: 'Random Number',
        fieldName: 'random_number',
        value: this.shownOr('random_number', 'RN-88421'),
      },
      {
        label: 'Crop Name',
        fieldName: 'crop',
        value: this.shownOr('crop_name', 'Paddy (Oryza sativa)'),
      },
      { label: 'Experiment No.', fieldName: 'experiment', value: 'Experiment ' + this.experiment },
      { label: 'Plot Grain Yield', fieldName: 'plot_yield', value: this.plotYield + ' kg' },
    ];
  }

  protected loadParent(): void {
    this.loadPrevious(
      this.cceService.getForm2(this.parentId),
      'Failed to load Form 2 data',
      (form2) => {
        // Missing, zero or non-numeric input all end as experiment 1, while '2' becomes 2.
        this.experiment = Number(form2['experiment']) || 1;
        const plotYield = Number(form2['plot_grain_yield']);
        // Zero is a real yield here, so only NaN and infinities are replaced: '4.25' gives 4.25,
        // undefined gives 0.
        this.plotYield = Number.isFinite(plotYield) ? plotYield : 0;
        this.form.patchValue({
          form2_id: this.parentId,
          experiment: this.experiment,
          plot_grain_yield: this.plotYield,
        });
        // Done inside the callback because the request needs the experiment set just above.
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
      // Built only when called, so it reads the form as it is then. Overwriting keys already
      // spread in keeps their places, so the record's order holds, and the id and plot yield come
      // from the loaded parent rather than the controls.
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
