/*
 * Wraps the shared lead farmer form for fixed plots, giving it the crop list, which makes it ask
 * for a crop, and the service call that stores the record.
 */
import { Component, inject } from '@angular/core';
import { AesaService } from '../../../core/api/aesa.service';
import { FIXED_PLOT_CROPS } from '../lead-farmer';
import { LeadFarmerFormComponent } from '../lead-farmer-form/lead-farmer-form.component';

/** Enrols a lead farmer with a fixed plot of one crop. */
@Component({
  selector: 'app-fixed-plot',
  imports: [LeadFarmerFormComponent],
  template: `<app-lead-farmer-form
    heading="நிரந்தர வயல் கண்காணிப்பு முறை, சுற்று வயல் கண்காணிப்பு முறை "
    [crops]="crops"
    [save]="save"
  />`,
})
export class FixedPlotComponent {
  private readonly aesa = inject(AesaService);

  get crops(): string[] {
    return FIXED_PLOT_CROPS;
  }

  /**
   * An arrow function keeps this bound when the form calls it detached.
   */
  readonly save = (record: object) => this.aesa.saveFarmerPlot(record);
}
