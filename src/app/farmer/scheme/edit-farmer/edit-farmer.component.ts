import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, switchMap, tap } from 'rxjs';
import { leadingNumber } from '../../../core/api/land-rows';
import { QenmarFarmer, QenmarLand, QenmarService } from '../../../core/api/qenmar.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { LandRowsTableComponent } from '../../../core/scheme-registration/land-rows-table.component';
import {
  injectLandRows,
  injectQenmarSave,
  qenmarOfficerFields,
} from '../../../core/scheme-registration/scheme-registration';
import { field, required, text } from '../../../shared/forms/form-fields';

/**
 * The beneficiary's total after new rows: the saved total plus the new rows' areas, with all
 * their decimals (the server keeps the number as sent).
 */
export function editedTotal(savedTotal: unknown, newAreas: readonly unknown[]): number {
  let sum = leadingNumber(savedTotal);
  for (const area of newAreas) {
    if (area === null || area === undefined || area === '') continue;
    sum += leadingNumber(area);
  }
  return sum;
}

/** Adds land parcels to a registered Qenmar beneficiary; the saved ones are only shown. */
@Component({
  selector: 'app-edit-farmer',
  imports: [ReactiveFormsModule, LandRowsTableComponent],
  templateUrl: './edit-farmer.component.html',
  styleUrl: './edit-farmer.component.scss',
})
export class EditFarmerComponent implements OnInit {
  private readonly qenmar = inject(QenmarService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /** The land rows write a two-decimal total here; the form's own total adds the saved one. */
  private readonly newRowsTotal = field('');
  private readonly save = injectQenmarSave();
  readonly land = injectLandRows(this.newRowsTotal);
  readonly editForm = new FormGroup({
    totalArea: field(null, required),
    items: this.land.rows,
  });

  readonly blockName = this.session.blockName();
  readonly id = text(this.route.snapshot.paramMap.get('id'));
  farmer: QenmarFarmer | null = null;
  lands: QenmarLand[] = [];
  saving = false;

  ngOnInit(): void {
    this.land.add();
    // Every recomputation of the rows (add, remove, a lookup that fills or accepts a row).
    this.newRowsTotal.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.recompute());
    this.qenmar
      .farmerDetailsById(this.id)
      .pipe(
        tap((record) => {
          this.farmer = record?.farmer ?? null;
          this.lands = Array.isArray(record?.land) ? record.land : [];
        }),
        switchMap((record) => {
          const village = record?.farmer?.villageId;
          return village === undefined || village === null || village === ''
            ? EMPTY
            : this.qenmar.getLgdVillage(village as string);
        }),
        catchError((error: unknown) => {
          console.error(error);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((detail) => this.land.setVillageDetail(detail));
  }

  /** Until the record has come there is no saved total to add to. */
  private recompute(): void {
    if (!this.farmer) return;
    const areas = this.land.rows.controls.map((row) =>
      row.controls['area']?.valid ? row.value['area'] : '',
    );
    this.editForm.controls.totalArea.setValue(editedTotal(this.farmer.totalArea, areas));
  }

  onSubmit(): void {
    if (this.saving || this.editForm.invalid) return;
    const record = {
      totalArea: this.editForm.controls.totalArea.value,
      items: this.land.rows.getRawValue(),
      ...qenmarOfficerFields(this.session),
      qenmarFarmerId: this.id,
    };
    this.save(this.qenmar.updateFarmerData(record), this);
  }
}
