/*
 * Fits the inherited weekly visit screen to AESA: it supplies the form, the columns of the history
 * and the two service calls for loading details and saving a visit. Everything else the screen
 * does comes from WeeklyVisitScreen.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AesaService } from '../../../core/api/aesa.service';
import { SharedModule } from '../../../shared/shared.module';
import { requiredText } from '../lead-farmer';
import { WeeklyVisitScreen } from '../weekly-visit-screen';
import { SubmitButtonComponent } from '../submit-button.component';
import { VisitColumn } from '../visit-history.component';
import { VisitOpeningComponent, WeeklyVisitCardComponent } from '../weekly-visit-card.component';

/** The weekly AESA visit to a lead farmer, with the visits recorded so far. */
@Component({
  selector: 'app-aesa-visit',
  imports: [SharedModule, WeeklyVisitCardComponent, VisitOpeningComponent, SubmitButtonComponent],
  templateUrl: './aesa-visit.component.html',
  styleUrl: '../weekly-visit.scss',
})
export class AesaVisitComponent extends WeeklyVisitScreen {
  private readonly aesa = inject(AesaService);

  /**
   * The control names are also the field names of the posted record, so renaming one changes what
   * is sent.
   */
  readonly form = new FormGroup({
    aesa_form_id: requiredText(),
    agriculturalOfficerName: requiredText(),
    visit_date: requiredText(),
    rec_tech: requiredText(),
    action_rep: requiredText(),
    remarks: requiredText(),
  });
  /**
   * Has to equal the name of the control that carries the farmer's id.
   */
  protected readonly farmerIdField = 'aesa_form_id';
  /**
   * Each field names a property of a recorded visit, and the order here is the column order.
   */
  readonly historyColumns: readonly VisitColumn[] = [
    { heading: 'Date', field: 'visit_date' },
    { heading: 'Recommanded Tech', field: 'rec_tech' },
    { heading: 'Action taken', field: 'action_rep' },
    { heading: 'Remarks', field: 'remarks' },
  ];

  protected details(id: string) {
    return this.aesa.getFarmer(id);
  }

  protected saveVisit(record: object) {
    return this.aesa.saveAesaVisit(record);
  }
}
