/*
 * Takes one farmer's details in a reactive form, saves them through RorService and moves on to the
 * land entry of the farmer just saved. The base class RorPersonEntry supplies the lookup flow and
 * the record to send, while this class adds the service calls, the texts and the name rule. A save
 * leads to navigation only when the reply carries an id.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { RorPersonEntry, personControls, shown } from '../person-entry';
import { PersonTexts, RorPersonFieldsComponent } from '../person-fields/person-fields.component';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Whole value of letters A–Z and spaces: no full stops, digits, hyphens or other scripts. */
const NAME_PATTERN = /^[A-Za-z ]+$/;

const TEXTS: PersonTexts = {
  aadhaar: 'Aadhaar number',
  aadhaarPlaceholder: 'Aadhaar No / ஆதார் எண்',
  getData: 'Get data',
  detailsHeading: 'Farmer details',
  farmerName: 'Farmer name',
  fatherName: 'Father name',
  nameAsPerAadhaar: 'Name as per Aadhaar',
  mobile: 'Mobile number',
  district: 'Residence district',
  block: 'Residence block',
  village: 'Residence village',
  select: 'Select',
  gender: 'Gender',
  socialStatus: 'Social status',
  photo: 'Farmer photo',
  accountHeading: 'Account details',
  account: 'Account number',
  ifsc: 'IFSC code',
};

/** A farmer of the record-of-rights database: identity, residence and bank details. */
@Component({
  selector: 'app-add-farmer',
  imports: [
    SharedModule,
    RorPersonFieldsComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './add-farmer.component.html',
  styleUrl: './add-farmer.component.scss',
})
export class RorAddFarmerComponent extends RorPersonEntry implements OnInit {
  private readonly ror = inject(RorService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);

  /**
   * Validators.pattern accepts an empty value, so this rule limits the characters of a name but
   * does not make one required.
   */
  readonly rorForm = new FormGroup(personControls([Validators.pattern(NAME_PATTERN)]));
  readonly texts = TEXTS;

  /** "" before any lookup; undefined after a lookup that named no farmer. */
  override farmerId: string | number | undefined = '';
  saving = false;

  ngOnInit(): void {
    this.openEntry();
  }

  get landPath(): string {
    return `/ror/add-land/${shown(this.farmerId)}`;
  }

  /**
   * The base class passes in the number to look up; only the request itself is chosen here.
   */
  getData(): void {
    this.lookUp((aadhaar) => this.ror.getUIDData(aadhaar));
  }

  onSubmit(): void {
    // An invalid form or a save still marked as running ends here, before any request is built.
    if (this.rorForm.invalid || this.saving) return;
    // The land entry needs the new farmer's id: a reply without one saved nothing usable.
    saveAndReport(this.ror.saveFarmer(this.personRecord()), this.messages, {
      // Both parts must hold: a success text with data of "  " trims to "" and is reported as "Not
      // Saved".
      succeeded: (reply) => statusTextSaved(reply) && shown(reply?.data).trim() !== '',
      refusal: () => 'Not Saved',
      busy: this,
      // The id comes from the reply, not from farmerId, which still holds the outcome of the last
      // lookup.
      onSuccess: (reply) => void this.router.navigateByUrl(`/ror/add-land/${shown(reply.data)}`),
      destroyRef: this.destroyRef,
    });
  }
}
