import { Component, OnInit, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TrackTableComponent } from '../scheme-form/track-table.component';
import { SchemeChoiceStepComponent } from './scheme-choice-step.component';
import { SchemeDepotStepComponent } from './scheme-depot-step.component';
import { SchemeFarmerStepComponent } from './scheme-farmer-step.component';
import { SchemeLandStepComponent } from './scheme-land-step.component';
import { SchemePlaces } from './scheme-places';
import { SchemeRegisterState } from './scheme-register-state';

/**
 * Registers a farmer found by Aadhaar (national registry, else the Plovix portal) as a scheme
 * beneficiary with lands, crop, kit or scheme and component, bank account or depot inputs, and
 * opens the printed order of the saved application. Each of these is a step of its own; the
 * page holds their shared state, the farmer's earlier applications and the save.
 */
@Component({
  selector: 'app-agristack-sch-reg',
  imports: [
    SharedModule,
    SchemeFarmerStepComponent,
    SchemeLandStepComponent,
    SchemeChoiceStepComponent,
    SchemeDepotStepComponent,
    TrackTableComponent,
  ],
  providers: [SchemeRegisterState, SchemePlaces],
  templateUrl: './agristack-sch-reg.component.html',
  styleUrls: ['./scheme-register-step.scss', './agristack-sch-reg.component.scss'],
})
export class AgristackSchRegComponent implements OnInit {
  readonly state = inject(SchemeRegisterState);

  ngOnInit(): void {
    this.state.start();
  }
}
