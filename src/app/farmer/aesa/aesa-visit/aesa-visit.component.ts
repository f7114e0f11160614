import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AesaService } from '../../../core/api/aesa.service';
import { SharedModule } from '../../../shared/shared.module';
import { requiredText } from '../lead-farmer';
import { WeeklyVisitScreen } from '../weekly-visit-screen';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The weekly AESA visit to a lead farmer, with the visits recorded so far. */
@Component({
  selector: 'app-aesa-visit',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './aesa-visit.component.html',
  styleUrl: '../weekly-visit.scss',
})
export class AesaVisitComponent extends WeeklyVisitScreen {
  private readonly aesa = inject(AesaService);

  readonly form = new FormGroup({
    aesa_form_id: requiredText(),
    agriculturalOfficerName: requiredText(),
    visit_date: requiredText(),
    rec_tech: requiredText(),
    action_rep: requiredText(),
    remarks: requiredText(),
  });
  protected readonly farmerIdField = 'aesa_form_id';

  protected details(id: string) {
    return this.aesa.getFarmer(id);
  }

  protected saveVisit(record: object) {
    return this.aesa.saveAesaVisit(record);
  }
}
