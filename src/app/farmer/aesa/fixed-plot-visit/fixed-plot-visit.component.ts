/*
 * Supplies what is particular to a fixed plot in the weekly visit: the form's controls, the
 * history columns and the two service calls. The inherited WeeklyVisitScreen drives them: for a
 * route id it resets this form and calls details, and on submit it passes the form's raw values to
 * saveVisit. The control names are therefore the field names of the record handed to the service.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AesaService } from '../../../core/api/aesa.service';
import { SharedModule } from '../../../shared/shared.module';
import { requiredText } from '../lead-farmer';
import { WeeklyVisitScreen } from '../weekly-visit-screen';
import { SubmitButtonComponent } from '../submit-button.component';
import { VisitColumn } from '../visit-history.component';
import { VisitOpeningComponent, WeeklyVisitCardComponent } from '../weekly-visit-card.component';

/**
 * Starts at null rather than 0, so a blank acreage fails the required check while an entered 0
 * passes it.
 */
function acres(): FormControl<number | null> {
  return new FormControl<number | null>(null, Validators.required);
}

/** The weekly report on a fixed plot, with the reports recorded so far. */
@Component({
  selector: 'app-fixed-plot-visit',
  imports: [SharedModule, WeeklyVisitCardComponent, VisitOpeningComponent, SubmitButtonComponent],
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
  /**
   * Must match a control name above, because the base class resets that control to the route's id.
   */
  protected readonly farmerIdField = 'fixed_plot_id';
  readonly historyColumns: readonly VisitColumn[] = [
    { heading: 'Date', field: 'visit_date' },
    { heading: 'Inspected Area', field: 'inspected_area' },
    { heading: 'Infested. Area', field: 'infested_area' },
    { heading: 'Pest ,Disease Info', field: 'pest_des_info' },
    { heading: 'Etl Level', field: 'etl_level' },
    { heading: 'Remarks', field: 'recommeded_tech' },
  ];

  protected details(id: string) {
    return this.aesa.getFixdFarmer(id);
  }

  protected saveVisit(record: object) {
    return this.aesa.saveFixedVisit(record);
  }
}
