import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FarmerRegistrationFormBase } from '../farmer-registration-form-base';
import { RegistrationFieldsComponent } from '../registration-fields/registration-fields.component';

/** The new-farmer registration: names typed, the mobile confirmed by OTP, a photo, the save. */
@Component({
  selector: 'app-new-farmer-form',
  imports: [SharedModule, RegistrationFieldsComponent],
  template: `
    <div class="page">
      <form class="card" [formGroup]="farmerForm" (ngSubmit)="onSubmit()" novalidate>
        <app-registration-fields [host]="this" />
        <button type="submit" class="btn primary full" [disabled]="saveDisabled">
          Save Farmer
        </button>
      </form>
    </div>
  `,
  styleUrl: '../registration-form.scss',
})
export class NewFarmerFormComponent extends FarmerRegistrationFormBase {}
