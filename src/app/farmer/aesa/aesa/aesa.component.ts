/*
 * Wraps the shared lead farmer form, giving it a heading and the service call that stores the
 * record.
 */
import { Component, inject } from '@angular/core';
import { AesaService } from '../../../core/api/aesa.service';
import { LeadFarmerFormComponent } from '../lead-farmer-form/lead-farmer-form.component';

/** Enrols an AESA lead farmer of paddy. */
@Component({
  selector: 'app-aesa',
  imports: [LeadFarmerFormComponent],
  template: `<app-lead-farmer-form heading="நெல் பயிரில் வயல் சூழல் ஆய்வு (AESA)" [save]="save" />`,
})
export class AesaComponent {
  private readonly aesa = inject(AesaService);

  /**
   * An arrow function keeps this bound to the component when the form calls it.
   */
  readonly save = (record: object) => this.aesa.saveFarmer(record);
}
