import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { FileUploadComponent } from '../../../shared/upload/file-upload/file-upload.component';
import { PersonControls, RorPersonEntry } from '../person-entry';
import { MatButtonModule } from '@angular/material/button';

/** The labels and texts a screen gives the person fields. */
export interface PersonTexts {
  aadhaar: string;
  aadhaarPlaceholder: string;
  getData: string;
  /** A heading above the name fields, if any. */
  detailsHeading?: string;
  farmerName: string;
  /** Shown under an emptied name once touched, if given. */
  nameRequired?: string;
  fatherName: string;
  nameAsPerAadhaar: string;
  mobile: string;
  district: string;
  block: string;
  village: string;
  /** The first entry of the three residence lists. */
  select: string;
  gender: string;
  socialStatus: string;
  photo: string;
  accountHeading: string;
  account: string;
  ifsc: string;
  /** Whether only digits can be typed in the Aadhaar field. */
  digitsOnly?: boolean;
}

/** Identity, residence and bank fields of a record-of-rights person, bound to its entry screen. */
@Component({
  selector: 'app-ror-person-fields',
  imports: [SharedModule, FileUploadComponent, MatButtonModule],
  templateUrl: './person-fields.component.html',
  styleUrl: './person-fields.component.scss',
})
export class RorPersonFieldsComponent {
  @Input({ required: true }) entry!: RorPersonEntry;
  @Input({ required: true }) texts!: PersonTexts;
  /** Prefix of the field ids, one per screen. */
  @Input({ required: true }) idPrefix!: string;

  get form(): FormGroup<PersonControls> {
    return this.entry.rorForm as FormGroup<PersonControls>;
  }

  onAadhaarInput(): void {
    if (this.texts.digitsOnly) this.entry.onAadhaarInput();
  }
}
