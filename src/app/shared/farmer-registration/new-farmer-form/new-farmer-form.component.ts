import { Component } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { FarmerRegistrationFormBase } from '../farmer-registration-form-base';

/** The new-farmer registration: names typed, the mobile confirmed by OTP, a photo, the save. */
@Component({
  selector: 'app-new-farmer-form',
  imports: [SharedModule],
  templateUrl: './new-farmer-form.component.html',
  styleUrl: './new-farmer-form.component.scss',
})
export class NewFarmerFormComponent extends FarmerRegistrationFormBase {}
