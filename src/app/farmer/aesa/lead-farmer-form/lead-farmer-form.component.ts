/*
 * Collects a lead farmer's details and sends them, with the officer's session data, through the
 * save function the parent supplies. On start it fills in the officer's name and loads the
 * villages; submit then builds the record and leaves the screen on success. Whether crops is empty
 * decides both if the crop is required and if it is sent, and the two must agree.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { LocationMasterRow, StatusTextReply } from '../../../shared/api/replies';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import {
  LAND_CLASSES,
  SEASONS,
  loadInto,
  phoneControl,
  requiredText,
  rowsOf,
} from '../lead-farmer';
import { MatCardModule } from '@angular/material/card';
import { SubmitButtonComponent } from '../submit-button.component';

/**
 * Enrols a lead farmer in a village of the officer's block; with `crops` the farmer's crop is
 * asked after the name. Goes back to the list once the server has taken the farmer.
 */
@Component({
  selector: 'app-lead-farmer-form',
  imports: [SharedModule, MatCardModule, SubmitButtonComponent],
  templateUrl: './lead-farmer-form.component.html',
  styleUrl: './lead-farmer-form.component.scss',
})
export class LeadFarmerFormComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = input.required<string>();
  readonly crops = input<string[]>([]);
  /**
   * The input's value is itself a function: save() reads the input, and the second call in submit
   * sends the record.
   */
  readonly save = input.required<(record: object) => Observable<StatusTextReply>>();

  readonly form = new FormGroup({
    village: requiredText(),
    agriculturalOfficerName: requiredText(),
    leadFarmerName: requiredText(),
    crop: requiredText(),
    cropSeason: requiredText('Rabi'),
    selectedVarietyName: requiredText(),
    surveyNumber: requiredText(),
    areaInAcres: requiredText(),
    landClassification: requiredText(),
    phoneNumber: phoneControl(),
    address: requiredText(),
  });

  villages: LocationMasterRow[] = [];
  saving = false;

  get seasons(): string[] {
    return SEASONS;
  }

  get landClasses(): string[] {
    return LAND_CLASSES;
  }

  get withCrop(): boolean {
    return this.crops().length > 0;
  }

  /**
   * The inputs are set by now, so withCrop can be read here but not in the constructor.
   */
  ngOnInit(): void {
    // A disabled control is left out of the form's validity; enabled, the empty required crop
    // would block every submit on a screen without crops.
    if (!this.withCrop) this.form.controls.crop.disable();
    this.form.controls.agriculturalOfficerName.setValue(this.session.name());
    // A failed request or a reply that is not an array leaves villages empty.
    loadInto(this.agro.getMasters(3, this.session.blockId()), this.destroyRef, (rows) => {
      this.villages = rowsOf<LocationMasterRow>(rows);
    });
  }

  submit(): void {
    // Checked here as well as on the button, so a submit that comes another way cannot send an
    // incomplete form or a second save.
    if (this.form.invalid || this.saving) return;
    // getRawValue includes disabled controls, so crop is taken out here and put back below only
    // when it was asked. Naming the first three fields separately lets crop stand right after
    // leadFarmerName.
    const { crop, ...values } = this.form.getRawValue();
    const { village, agriculturalOfficerName, leadFarmerName, ...rest } = values;
    const record = {
      village,
      agriculturalOfficerName,
      leadFarmerName,
      ...(this.withCrop ? { crop } : {}),
      ...rest,
      district: this.session.districtId(),
      block: this.session.blockId(),
      officerId: this.session.contactId(),
      addedBy: this.session.name(),
    };
    saveAndReport(this.save()(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
