import { Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LocationMasterRow } from '../shared/api/replies';
import {
  AedIdFieldComponent,
  AedPhotoFieldComponent,
  AedVillageFieldComponent,
} from './aed-fields';

/** The controls the block fills; the form keeps them in its own order, which is the record's. */
export interface AedFarmerControls {
  village: FormControl<string>;
  farmerName?: FormControl<string>;
  fatherName?: FormControl<string>;
  mobileNumber: FormControl<string>;
  aadhaarNumber: FormControl<string>;
  address: FormControl<string>;
  farmerPhoto?: FormControl<string>;
  cpPhoto?: FormControl<string>;
}

/** Whose identity the rows ask: a farmer's (with the names) or a group's contact person's. */
export type AedPerson = 'farmer' | 'contact';

interface PersonRows {
  village: string;
  emptyVillage: string;
  names: boolean;
  mobile: string;
  aadhaar: string;
  addressRows: number;
  photo: 'farmerPhoto' | 'cpPhoto';
  photoLabel: string;
  photoType: string;
}

const ROWS: Record<AedPerson, PersonRows> = {
  farmer: {
    village: 'Village',
    emptyVillage: 'select',
    names: true,
    mobile: 'Mobile Number',
    aadhaar: 'Aadhaar Number',
    addressRows: 3,
    photo: 'farmerPhoto',
    photoLabel: 'Farmer Photo',
    photoType: 'farmer',
  },
  contact: {
    village: 'Revenue Village',
    emptyVillage: 'Select',
    names: false,
    mobile: 'Mobile Number of Contact Person',
    aadhaar: 'Aadhaar Number of Contact Person',
    addressRows: 4,
    photo: 'cpPhoto',
    photoLabel: 'Photo of Contact Person',
    photoType: 'cp',
  },
};

/**
 * The identity rows of the entry forms: village, names, mobile and Aadhaar (checked on leaving
 * them), address and photo. A form puts its own rows between them through the slots
 * `after-village`, `after-ids` and `after-address` (`<ng-container ngProjectAs="after-ids">`).
 * Input ids are the form's prefix and the row (`ibw-mobile`).
 */
@Component({
  selector: 'app-aed-farmer-block',
  imports: [
    ReactiveFormsModule,
    AedVillageFieldComponent,
    AedIdFieldComponent,
    AedPhotoFieldComponent,
  ],
  template: `
    <app-aed-village-field
      [control]="form.controls.village"
      [label]="rows.village"
      [emptyLabel]="rows.emptyVillage"
      [inputId]="idPrefix + '-village'"
      [villages]="villages"
    />
    <ng-content select="after-village" />
    @if (rows.names && form.controls.farmerName && form.controls.fatherName) {
      <div class="field">
        <label [for]="idPrefix + '-farmer'">Farmer Name</label>
        <input [id]="idPrefix + '-farmer'" type="text" [formControl]="form.controls.farmerName" />
      </div>
      <div class="field">
        <label [for]="idPrefix + '-father'">Father Name</label>
        <input [id]="idPrefix + '-father'" type="text" [formControl]="form.controls.fatherName" />
      </div>
    }
    <app-aed-id-field
      [control]="form.controls.mobileNumber"
      kind="mobile"
      [label]="rows.mobile"
      [inputId]="idPrefix + '-mobile'"
    />
    <app-aed-id-field
      [control]="form.controls.aadhaarNumber"
      kind="aadhaar"
      [label]="rows.aadhaar"
      [inputId]="idPrefix + '-aadhaar'"
    />
    <ng-content select="after-ids" />
    <div class="field">
      <label [for]="idPrefix + '-address'">Address</label>
      <textarea
        [id]="idPrefix + '-address'"
        [rows]="rows.addressRows"
        [formControl]="form.controls.address"
      ></textarea>
    </div>
    <ng-content select="after-address" />
    @if (photo; as photo) {
      <app-aed-photo-field
        [control]="photo"
        [label]="rows.photoLabel"
        [documentType]="rows.photoType"
      />
    }
  `,
  styleUrl: './aed-farmer-block.component.scss',
})
export class AedFarmerBlockComponent {
  @Input({ required: true }) form!: { controls: AedFarmerControls };
  @Input({ required: true }) idPrefix!: string;
  @Input() person: AedPerson = 'farmer';
  @Input() villages: LocationMasterRow[] = [];

  get rows(): PersonRows {
    return ROWS[this.person];
  }

  get photo(): FormControl<string> | undefined {
    return this.form.controls[this.rows.photo];
  }
}

/** The controls of a farmer's land rows. */
export interface AedLandControls {
  surveyNumber: FormControl<string>;
  subDivNumber: FormControl<string>;
  area: FormControl<number | null>;
}

/** The survey number, sub-division and area (ha) of a farmer's land; ids as the farmer block's. */
@Component({
  selector: 'app-aed-land-rows',
  imports: [ReactiveFormsModule],
  template: `
    <div class="field">
      <label [for]="idPrefix + '-survey'">Survey Number</label>
      <input
        [id]="idPrefix + '-survey'"
        type="text"
        placeholder="Survey No"
        [formControl]="form.controls.surveyNumber"
      />
    </div>
    <div class="field">
      <label [for]="idPrefix + '-subdiv'">Sub Div Number</label>
      <input
        [id]="idPrefix + '-subdiv'"
        type="text"
        placeholder="Sub Div No"
        [formControl]="form.controls.subDivNumber"
      />
    </div>
    <div class="field">
      <label [for]="idPrefix + '-area'">Area (Hectare)</label>
      <input
        [id]="idPrefix + '-area'"
        type="number"
        step="any"
        [formControl]="form.controls.area"
      />
    </div>
  `,
  styleUrl: './aed-farmer-block.component.scss',
})
export class AedLandRowsComponent {
  @Input({ required: true }) form!: { controls: AedLandControls };
  @Input({ required: true }) idPrefix!: string;
}
