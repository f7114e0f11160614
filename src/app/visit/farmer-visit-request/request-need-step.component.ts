import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import {
  priorityClass,
  priorityHints,
  purposeTypes,
  requestPriorities,
  requestTypes,
} from '../shared/request-vocabulary';
import { FarmerRequestDraft, minDescLen } from './request-draft';
import { RequestDictation } from './request-dictation';
import { RequestLocation } from './request-location';
import { MatCardModule } from '@angular/material/card';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatRadioModule } from '@angular/material/radio';

/** What the farmer needs: the type, the purpose, the description (typed or spoken) and the priority. */
@Component({
  selector: 'app-request-need-step',
  imports: [
    SharedModule,
    MatCardModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatRadioModule,
  ],
  templateUrl: './request-need-step.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestNeedStepComponent {
  readonly draft = inject(FarmerRequestDraft);
  readonly f = this.draft.controls;
  readonly location = inject(RequestLocation);
  readonly dictation = inject(RequestDictation);
  readonly minDescLen = minDescLen;

  // Read on each draw, not copied at construction: in some bundles the shared tables are
  // initialised only after this class is first built.
  get requestTypes() {
    return requestTypes;
  }
  get purposeTypes() {
    return purposeTypes;
  }
  get priorities() {
    return requestPriorities;
  }
  get priorityHints() {
    return priorityHints;
  }

  priorityClass(value: unknown): string {
    return priorityClass(value);
  }
}
