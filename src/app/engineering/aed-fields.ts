import { Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LocationMasterRow } from '../shared/api/replies';
import { AedCardComponent } from './aed-card.component';
import { AedSaveRowComponent } from './aed-save-row.component';
import {
  FileUploadComponent,
  FileUploadResult,
  UPLOAD_ERROR,
} from '../shared/upload/file-upload/file-upload.component';
import { FarmerIdCheckDirective } from '../shared/validators/farmer-id-check.directive';

/**
 * A mobile or Aadhaar number, checked each time it loses focus (`appFarmerId`). A failed check
 * empties the field, so its required control keeps the form from saving until a valid number
 * is typed.
 */
@Component({
  selector: 'app-aed-id-field',
  imports: [ReactiveFormsModule, FarmerIdCheckDirective],
  template: `
    <label [for]="inputId">{{ label }}</label>
    <input
      [id]="inputId"
      type="text"
      inputmode="numeric"
      [formControl]="control"
      [appFarmerId]="kind"
      #number="farmerId"
    />
    @if (number.message) {
      <span class="text-danger">{{ number.message }}</span>
    }
  `,
  styleUrl: './aed-field-piece.scss',
  host: { class: 'field' },
})
export class AedIdFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) kind!: 'mobile' | 'aadhaar';
  @Input({ required: true }) label!: string;
  @Input({ required: true }) inputId!: string;
}

/** The villages of the officer's block; the value is the village id as text. */
@Component({
  selector: 'app-aed-village-field',
  imports: [ReactiveFormsModule],
  template: `
    <label [for]="inputId">{{ label }}</label>
    <select [id]="inputId" [formControl]="control">
      <option value="">{{ emptyLabel }}</option>
      @for (v of villages; track v.id) {
        <option [value]="value(v)">{{ v.Village_Name }}</option>
      }
    </select>
  `,
  styleUrl: './aed-field-piece.scss',
  host: { class: 'field' },
})
export class AedVillageFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) emptyLabel!: string;
  @Input({ required: true }) inputId!: string;
  @Input() villages: LocationMasterRow[] = [];

  value(row: LocationMasterRow): string {
    return String(row.id);
  }
}

/** A "Yes" ("yes") / "No" ("no") pair. */
@Component({
  selector: 'app-aed-yes-no',
  imports: [ReactiveFormsModule],
  template: `
    <span class="label" [id]="labelId">{{ label }}</span>
    <div class="radios">
      <label><input type="radio" [name]="labelId" [formControl]="control" value="yes" /> Yes</label>
      <label><input type="radio" [name]="labelId" [formControl]="control" value="no" /> No</label>
    </div>
  `,
  styleUrl: './aed-field-piece.scss',
  host: { class: 'field', role: 'radiogroup', '[attr.aria-labelledby]': 'labelId' },
})
export class AedYesNoComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) labelId!: string;
}

/**
 * A photo field: the stored name of each successful upload goes into the control; a refused
 * upload leaves it as it was, in step with the thumbnail the upload field keeps showing.
 */
@Component({
  selector: 'app-aed-photo-field',
  imports: [FileUploadComponent],
  template: `
    <span class="label" data-test="photo-label">{{ label }}</span>
    <app-file-upload [f_type]="documentType" [label]="label" (uploadComplete)="uploaded($event)" />
    <ng-content />
  `,
  styleUrl: './aed-field-piece.scss',
  host: { class: 'field' },
})
export class AedPhotoFieldComponent {
  @Input({ required: true }) control!: FormControl<unknown>;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) documentType!: string;

  uploaded(result: FileUploadResult): void {
    if (typeof result === 'string' && result && result !== UPLOAD_ERROR) {
      this.control.setValue(result);
    }
  }
}

export const AED_FIELDS = [
  AedIdFieldComponent,
  AedVillageFieldComponent,
  AedYesNoComponent,
  AedPhotoFieldComponent,
] as const;

/** What an entry form's template draws: its card, the field pieces and the save row. */
export const AED_FORM = [...AED_FIELDS, AedCardComponent, AedSaveRowComponent] as const;
