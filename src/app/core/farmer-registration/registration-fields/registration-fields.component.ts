import { Component, input } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import type { FarmerRegistrationFormBase } from '../farmer-registration-form-base';

/**
 * The fields of a farmer registration, inside the screen's own `[formGroup]` form; a screen
 * puts fields of its own after the village with the attribute `afterVillage`.
 */
@Component({
  selector: 'app-registration-fields',
  imports: [SharedModule],
  templateUrl: './registration-fields.component.html',
  styleUrl: './registration-fields.component.scss',
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class RegistrationFieldsComponent {
  readonly host = input.required<FarmerRegistrationFormBase>();
  /** A farmer-app applicant: identity read-only as the applicant gave it, no OTP or manual check. */
  readonly applicant = input(false);
}
