/*
 * Supplies the add variant of the shared plot farmer form. The base class loads the record,
 * prefills and saves, calling the methods here for the lookup, the request and the extra fields.
 * The route's id serves the lookup alone.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FarmerManuComponent } from '../../farmer-manu/farmer-manu.component';
import { MONTHS_2025_26 } from '../demo-plot.models';
import { PlotFarmerForm } from './plot-farmer-form';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Adds a farmer to a plot; the route names the plot selection. */
@Component({
  selector: 'app-add-demo-component',
  imports: [SharedModule, FarmerManuComponent, MatButtonModule, MatCardModule],
  templateUrl: './plot-farmer-form.html',
  styleUrl: './plot-farmer-form.scss',
})
export class AddDemoComponent extends PlotFarmerForm {
  readonly title = 'Add New Farmer Details';
  readonly submitLabel = 'Submit Farmer Details';

  get months() {
    // The base form wants plain strings, while the entries of this list are objects, so just their
    // values are passed on.
    return MONTHS_2025_26.map((m) => m.value);
  }

  protected loadRecord(id: string) {
    return this.plots.farmerDetailsByVillId(id);
  }

  protected send(body: Record<string, unknown>) {
    return this.plots.addFarmerData(body);
  }

  /** The plot comes from the loaded record, not the route. */
  protected saveFields() {
    return this.plotOfRecord();
  }
}
