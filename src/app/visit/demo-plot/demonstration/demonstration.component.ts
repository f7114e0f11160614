/*
 * Holds a proposed demonstration plot in one reactive form, where the farmer count and total area
 * are derived from the farmer rows. A row exists twice, as an editor in `rows` and as its form
 * group in `items`, and both lists must change together to keep their indexes aligned. Choosing
 * another village discards the rows and starts again with a blank one. Adding or removing a row
 * runs the totals, whose result feeds the range check that submit() depends on, and a successful
 * save reloads the plots already mapped.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { CropRow, MasterVillageRow } from '../../../core/api/dropdown.models';
import { DropdownService } from '../../../core/api/dropdown.service';
import { listRows } from '../../../shared/api/replies';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FarmerManuComponent } from '../../farmer-manu/farmer-manu.component';
import {
  DemoFarmerRowEditor,
  FARMER_TYPES,
  FarmerRowGroup,
  MONTHS_2025_26,
  failureText,
  officerFields,
} from '../demo-plot.models';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A plot already mapped to the officer's group. */
export interface DemoPlotMappedRow {
  Village_Name?: string;
  crop?: string;
  noOfFarmers?: number | string;
  totalArea?: number | string;
  [field: string]: unknown;
}

/** A plot covers 5 to 10 acres, both included. */
function plotAreaInRange(control: AbstractControl): ValidationErrors | null {
  const text = control.value;
  // An empty total is left to the `required` validator, so only one error is reported for it.
  if (text === null || text === '') return null;
  const acres = Number(text);
  // Text that is not a number becomes NaN, fails both comparisons and is rejected too. '10.00'
  // passes and '10.01' does not.
  return acres >= 5 && acres <= 10 ? null : { plotArea: true };
}

/** The field officer proposes a demonstration plot: village, crop and its farmers. */
@Component({
  selector: 'app-demonstration',
  imports: [
    SharedModule,
    FarmerManuComponent,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './demonstration.component.html',
  styleUrl: './demonstration.component.scss',
})
export class DemonstrationComponent implements OnInit, OnDestroy {
  private readonly plots = inject(DemoPlotService);
  private readonly dropdowns = inject(DropdownService);
  private readonly messages = inject(MessageService);

  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `noOfFarmers` and `totalArea` are filled by runTotals(). An invalid row group makes `items`,
   * and with it the whole form, invalid.
   */
  readonly form = new FormGroup({
    village: new FormControl('', { nonNullable: true, validators: Validators.required }),
    crop: new FormControl('', { nonNullable: true, validators: Validators.required }),
    noOfFarmers: new FormControl<number | null>(null, Validators.required),
    totalArea: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, plotAreaInRange],
    }),
    items: new FormArray<FarmerRowGroup>([]),
  });

  /** The editors behind the rows of `items`, in the same order. */
  rows: DemoFarmerRowEditor[] = [];
  villages: MasterVillageRow[] = [];
  crops: CropRow[] = [];
  mapped: DemoPlotMappedRow[] = [];
  districtName = '';
  blockName = '';
  /**
   * submit() passes the component as `busy` to saveAndReport() and does nothing while this is
   * true.
   */
  saving = false;

  get months() {
    return MONTHS_2025_26;
  }
  get types() {
    return FARMER_TYPES;
  }

  ngOnInit(): void {
    this.districtName = this.session.districtName();
    this.blockName = this.session.blockName();
    this.addRow();
    // `destroyRef` is passed explicitly because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed() cannot find one by itself.
    this.form.controls.village.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.villageChanged());
    this.dropdowns
      .getVillageTSLYlist(this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.villages = listRows(reply)),
        // A failed request is only logged: the list stays empty and the rest of the form keeps
        // working.
        error: (error: unknown) => console.error(error),
      });
    this.plots
      .getCrop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.crops = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
    this.loadMapped();
  }

  /**
   * The row editors are not handed `destroyRef`, so they are disposed by hand.
   */
  ngOnDestroy(): void {
    this.rows.forEach((r) => r.dispose());
  }

  addRow(): void {
    // The village is passed as a function, so the editor reads the current choice when it needs it
    // and not the one at creation.
    const row = new DemoFarmerRowEditor(this.plots, () => this.form.controls.village.value);
    this.rows.push(row);
    this.form.controls.items.push(row.group);
    this.runTotals();
  }

  removeRow(index: number): void {
    // The first row stays, so a plot always has a farmer.
    if (index < 1 || index >= this.rows.length) return;
    // Disposed before the splice, since afterwards the same index would point to the next row or
    // past the end.
    this.rows[index].dispose();
    this.rows.splice(index, 1);
    this.form.controls.items.removeAt(index);
    this.runTotals();
  }

  /**
   * Farmers belong to a village, so no row survives the change. addRow() also runs the totals,
   * which resets them to one farmer and '0.00'.
   */
  private villageChanged(): void {
    this.rows.forEach((r) => r.dispose());
    this.rows = [];
    this.form.controls.items.clear();
    this.addRow();
  }

  /** Counts every row, but only the areas that are filled in. */
  runTotals(): void {
    let acres = 0;
    for (const group of this.form.controls.items.controls) {
      const area = group.controls.area;
      // An area that fails its own validation counts as zero. Its row still blocks the submit.
      if (area.invalid) continue;
      const value = parseFloat(String(area.value));
      acres += Number.isNaN(value) ? 0 : value;
    }
    // Only the two named controls are patched, so `village` does not emit and villageChanged() is
    // not triggered again. The total is stored as rounded text, 3.5 + 4 as '7.50', and the range
    // check sees that text.
    this.form.patchValue({
      totalArea: acres.toFixed(2),
      noOfFarmers: this.form.controls.items.length,
    });
  }

  submit(): void {
    if (this.form.invalid || this.saving) return;
    // The officer fields are spread last and win if a form field has the same name.
    const body = { ...this.form.getRawValue(), ...officerFields(this.session) };
    saveAndReport(this.plots.saveFarmerData(body), this.messages, {
      succeeded: statusTextSaved,
      refusal: failureText,
      busy: this,
      // The form is not reset, so the same plot can be corrected and sent again.
      onSuccess: () => this.loadMapped(),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Runs on opening and after a successful save. If the request fails, the list loaded before
   * stays on the page.
   */
  private loadMapped(): void {
    this.plots
      .getAAOFarmers(this.session.aaoGroupId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.mapped = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
  }
}
