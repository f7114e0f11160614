import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AesaService } from '../../../core/api/aesa.service';
import { SharedModule } from '../../../shared/shared.module';
import { requiredText } from '../lead-farmer';
import { WeeklyVisitScreen } from '../weekly-visit-screen';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

function acres(): FormControl<number | null> {
  return new FormControl<number | null>(null, Validators.required);
}

/** The weekly report on a fixed plot, with the reports recorded so far. */
@Component({
  selector: 'app-fixed-plot-visit',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './fixed-plot-visit.component.html',
  styleUrl: '../weekly-visit.scss',
})
export class FixedPlotVisitComponent extends WeeklyVisitScreen {
  private readonly aesa = inject(AesaService);

  readonly form = new FormGroup({
    fixed_plot_id: requiredText(),
    agriculturalOfficerName: requiredText(),
    inspected_area: acres(),
    infested_area: acres(),
    pest_des_info: requiredText(),
    etl_level: requiredText(),
    visit_date: requiredText(),
    recommeded_tech: requiredText(),
  });
  protected readonly farmerIdField = 'fixed_plot_id';

  protected details(id: string) {
    return this.aesa.getFixdFarmer(id);
  }

  protected saveVisit(record: object) {
    return this.aesa.saveFixedVisit(record);
  }
}
