/*
 * Holds the entry form and keeps its crop fields in step. The crop is kept twice: cropControl has
 * the searched text or the picked row, and areaForm has the crop's id; listeners set up by start()
 * carry changes between them and update the method field. Writes to cropControl from code are
 * silent, so the two listeners do not call each other in a circle. editMode and editingId decide
 * in entry() whether a save is new or replaces a saved entry.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { cropKind, filterCrops } from '../area-rows';
import {
  AgriCropRow,
  AreaReconciliationEntry,
  AreaReconciliationRow,
  IrrigationType,
} from '../area.models';
import { AreaService } from '../area.service';
import { AreaEntries } from './area-entries';
import {
  CropMethodField,
  EMPTY_AREA_FORM,
  areaEntry,
  areaFormValues,
  AREA_YEAR,
  cropMethodField,
  methodStays,
  showsOtherCrop,
} from './area-entry-rules';

/**
 * The nonNullable controls fall back to their initial value on reset, never to null. The area
 * alone may be null, and its smallest valid value is 0.01.
 */
function buildAreaForm() {
  return new FormGroup({
    year: new FormControl(AREA_YEAR, { nonNullable: true, validators: Validators.required }),
    month: new FormControl('', { nonNullable: true, validators: Validators.required }),
    villageId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    cropId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    irrigationType: new FormControl<IrrigationType | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    cropMethod: new FormControl('', { nonNullable: true }),
    areaHa: new FormControl<number | string | null>(null, [
      Validators.required,
      Validators.min(0.01),
    ]),
  });
}

/**
 * The entry form the screen's parts share: the block's villages and crops, the crop search,
 * the method a crop asks for, and the saved entry being edited.
 */
@Injectable()
export class AreaEntryState {
  private readonly _area = inject(AreaService);
  private readonly session = inject(OfficerSessionService);
  private readonly entries = inject(AreaEntries);
  private readonly destroyRef = inject(DestroyRef);

  readonly areaForm = buildAreaForm();
  /** An entry was put into the form for editing. */
  readonly edits = new Subject<AreaReconciliationRow>();
  /**
   * Kept outside areaForm, so the search text takes no part in the form's validity or in the
   * posted record.
   */
  readonly cropControl = new FormControl<string | AgriCropRow>('', { nonNullable: true });

  crop_list: AgriCropRow[] = [];
  filteredCrops: AgriCropRow[] = [];
  village_list: LocationMasterRow[] = [];

  editMode = false;
  /**
   * Null also while editing a row that came without an id; entry() then sends no id.
   */
  editingId: string | number | null = null;
  // A call, not the constant: a class field naming an import is read once at load in tests.
  methodField: CropMethodField = cropMethodField(null);

  get cropChosen(): boolean {
    return this.areaForm.controls.cropId.value !== '';
  }

  /** Villages, then the saved entries, then crops, all of the stored block. */
  start(): void {
    // Set first, because the call for the villages below reads the block from here.
    this.entries.block_id = this.session.blockId();
    this._area
      .getVillages(this.entries.block_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.village_list = Array.isArray(rows) ? rows : []),
        error: (err: unknown) => console.error(err),
      });
    this.entries.getResult();
    this._area
      .getCrops()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.crop_list = Array.isArray(rows) ? rows : [];
          // The officer may have typed before the list arrived.
          const typed = this.cropControl.value;
          // A picked row is searched by its name, typed text as it stands.
          this.filteredCrops = filterCrops(
            this.crop_list,
            typeof typed === 'string' ? typed : (typed?.CropName ?? ''),
          );
        },
        error: (err: unknown) => console.error(err),
      });

    // Both listeners are added on each call of start(), so it should run once per instance; a
    // second call would handle every change twice.
    this.cropControl.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Picking from the list puts a whole row into the control, which is not a search text.
      if (typeof value !== 'string') return;
      this.filteredCrops = filterCrops(this.crop_list, value);
      // Emptying the text also drops the chosen crop, and the cropId listener below then clears
      // the method.
      if (value === '') this.areaForm.controls.cropId.setValue('');
    });

    this.areaForm.controls.cropId.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.onCropIdChanged(id));
  }

  pickCrop(crop: AgriCropRow): void {
    // The row goes in before the id, so when the id's listener runs, the field already shows this
    // crop and is left alone.
    this.cropControl.setValue(crop, { emitEvent: false });
    this.areaForm.controls.cropId.setValue(String(crop.fm_crop_id));
  }

  private findCrop(id: string | number): AgriCropRow | undefined {
    // Ids are compared as texts, since the form holds '12' where a row may hold 12.
    return this.crop_list.find((c) => String(c.fm_crop_id) === String(id));
  }

  private onCropIdChanged(id: string): void {
    if (id === '') {
      this.resetCropMethodFields();
      // With an event, this empty text would set cropId to '' again, which would lead back here
      // without end.
      this.cropControl.setValue('', { emitEvent: false });
      this.filteredCrops = [...this.crop_list];
      return;
    }
    const crop = this.findCrop(id);
    // While the crop list is not loaded there is no row to show, and the text stays as it is.
    if (crop && showsOtherCrop(this.cropControl.value, id, crop)) {
      this.cropControl.setValue(crop, { emitEvent: false });
    }
    this.updateCropMethodFields(id);
  }

  private updateCropMethodFields(cropId: string | number | null | undefined): void {
    const field = cropMethodField(cropKind(cropId, this.crop_list));
    if (!field.shown) {
      this.resetCropMethodFields();
      return;
    }
    this.methodField = field;
    const method = this.areaForm.controls.cropMethod;
    // New validators count only from the next validity check, which is why updateValueAndValidity
    // closes this method.
    method.setValidators(Validators.required);
    // A method of the other kind would be posted unseen; the officer picks again.
    if (!methodStays(method.value, field)) method.setValue('');
    method.updateValueAndValidity();
  }

  /**
   * The value goes together with the field: areaEntry posts any non-empty method, even one whose
   * field is hidden.
   */
  private resetCropMethodFields(): void {
    this.methodField = cropMethodField(null);
    const method = this.areaForm.controls.cropMethod;
    method.clearValidators();
    method.setValue('');
    method.updateValueAndValidity();
  }

  /** The record to post for what the form holds. */
  entry(): AreaReconciliationEntry {
    return areaEntry(
      this.areaForm.getRawValue(),
      {
        userId: this.session.contactId(),
        addedBy: `${this.session.name()} (${this.session.designation()})`,
      },
      this.editMode ? this.editingId : null,
    );
  }

  /** After a save the place, month and crop stay for the next entry of the same crop. */
  resetForNextEntry(): void {
    this.editMode = false;
    this.editingId = null;
    const c = this.areaForm.controls;
    c.irrigationType.setValue('');
    c.cropMethod.setValue('');
    c.areaHa.setValue(null);
    // The emptied fields are invalid at once; as pristine and untouched they do not count as the
    // officer's omissions yet.
    for (const control of [c.irrigationType, c.cropMethod, c.areaHa]) {
      control.markAsPristine();
      control.markAsUntouched();
    }
  }

  editRec(row: AreaReconciliationRow): void {
    this.editMode = true;
    this.editingId = row.id ?? null;
    const values = areaFormValues(row);
    // Silent, so the cropId listener does not run halfway through the patch; the lines below do
    // its work once all values are in.
    this.areaForm.patchValue(values, { emitEvent: false });
    // A crop that is not in the list leaves the search text empty, while cropId keeps the saved
    // id.
    const crop = values.cropId === '' ? undefined : this.findCrop(values.cropId);
    this.cropControl.setValue(crop ?? '', { emitEvent: false });
    // Runs after the patch because it tests the saved method against the crop's kind: SRI saved
    // with a sugarcane crop is emptied here and has to be picked again.
    this.updateCropMethodFields(values.cropId === '' ? undefined : values.cropId);
    this.areaForm.updateValueAndValidity();
    // Sent last, so listeners find the form already filled.
    this.edits.next(row);
  }

  resetForm(): void {
    this.editMode = false;
    this.editingId = null;
    // The year returns to AREA_YEAR, not to an empty text, so it needs no new choice.
    this.areaForm.reset(EMPTY_AREA_FORM);
    this.resetCropMethodFields();
    this.cropControl.setValue('', { emitEvent: false });
    this.filteredCrops = [...this.crop_list];
    this.entries.clearFilters();
  }
}
