import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AddInputsComponent } from '../add-inputs/add-inputs.component';
import { ApplicantTableComponent } from '../applicant-table/applicant-table.component';
import { ApplicationChoicesComponent } from '../application-choices/application-choices.component';
import { LandTicksComponent } from '../land-ticks/land-ticks.component';
import type { SchemeApplicationFormBase } from '../scheme-application-form-base';

/**
 * The page of a scheme input application, drawn for the routed screen that holds its state: the
 * farmer, the land ticks, crop and area, farmer type, scheme and inputs, the AEC and the save.
 * The area's "Max Allowed Area Exceeded" shows where the screen gives the area a maximum.
 */
@Component({
  selector: 'app-scheme-application-screen',
  imports: [
    SharedModule,
    ApplicantTableComponent,
    LandTicksComponent,
    ApplicationChoicesComponent,
    AddInputsComponent,
  ],
  templateUrl: './scheme-application-screen.component.html',
  styleUrl: './scheme-application-screen.component.scss',
})
export class SchemeApplicationScreenComponent {
  readonly host = input.required<SchemeApplicationFormBase>();
  /** Shown over the farmer's table. */
  readonly caption = input('');
}
