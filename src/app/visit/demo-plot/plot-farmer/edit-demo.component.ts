/*
 * Supplies the edit variant of the shared plot farmer form, whose base class loads the record,
 * prefills the form and sends the save through the methods here.
 */
import { Component } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FarmerManuComponent } from '../../farmer-manu/farmer-manu.component';
import { MONTHS_2024_25 } from '../demo-plot.models';
import { PlotFarmerForm } from './plot-farmer-form';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** Corrects one farmer of a plot; the route names the plot farmer. */
@Component({
  selector: 'app-edit-demo',
  imports: [SharedModule, FarmerManuComponent, MatButtonModule, MatCardModule],
  templateUrl: './plot-farmer-form.html',
  styleUrl: './plot-farmer-form.scss',
})
export class EditDemoComponent extends PlotFarmerForm {
  readonly title = 'Edit Farmer Details';
  readonly submitLabel = 'Update Farmer Details';

  get months() {
    return MONTHS_2024_25;
  }

  protected loadRecord(id: string) {
    return this.plots.farmerDetailsById(id);
  }

  protected send(body: Record<string, unknown>) {
    return this.plots.editFarmerData(body);
  }

  protected saveFields() {
    // The farmer's id is taken from the route and so is sent as text: '9103' even where the record
    // holds the number 9103.
    return { tslyPlotFarmerId: this.routeId, ...this.plotOfRecord() };
  }
}
