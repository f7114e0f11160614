import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import {
  FileUploadComponent,
  FileUploadResult,
} from '../../../shared/upload/file-upload/file-upload.component';
import type { FarmerRegistrationFormBase } from '../farmer-registration-form-base';

/**
 * The fields of a farmer registration, inside the screen's own `[formGroup]` form; a screen
 * puts fields of its own after the village with the attribute `afterVillage`.
 */
@Component({
  selector: 'app-registration-fields',
  imports: [SharedModule, FileUploadComponent],
  templateUrl: './registration-fields.component.html',
  styleUrl: './registration-fields.component.scss',
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class RegistrationFieldsComponent {
  readonly host = input.required<FarmerRegistrationFormBase>();
  /** A farmer-app applicant: identity read-only as the applicant gave it, no OTP or manual check. */
  readonly applicant = input(false);
  /**
   * The farmers' own page: no manual Aadhaar check, the OTP checked as it is typed (`otpTyped`),
   * and the shared upload field, whose report comes out as `photo`.
   */
  readonly open = input(false, { transform: booleanAttribute });
  readonly otpTyped = output<void>();
  readonly photo = output<FileUploadResult>();

  protected readonly manualCheck = computed(() => !this.applicant() && !this.open());
}
