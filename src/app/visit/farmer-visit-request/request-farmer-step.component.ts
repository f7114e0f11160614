import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FarmerRequestDraft } from './request-draft';
import { RequestFarmerLookup } from './request-farmer-lookup';
import { MatCardModule } from '@angular/material/card';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Step 2: the farmer's Aadhaar number and the registry lookup. */
@Component({
  selector: 'app-request-farmer-step',
  imports: [
    SharedModule,
    MatCardModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './request-farmer-step.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestFarmerStepComponent {
  readonly farmer = inject(RequestFarmerLookup);
  readonly draft = inject(FarmerRequestDraft);
}
