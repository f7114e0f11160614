/*
 * Hands the farmer lookup and the request draft to the template and keeps no state of its own; it
 * lists no providers, so both instances come from an injector above it and are shared with
 * whatever else injects them there.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RequestAadhaarSearchComponent } from './request-aadhaar-search.component';
import { FarmerRequestDraft } from './request-draft';
import { RequestFarmerLookup } from './request-farmer-lookup';
import { MatCardModule } from '@angular/material/card';

/** Step 2: the farmer's Aadhaar number and the registry lookup. */
@Component({
  selector: 'app-request-farmer-step',
  imports: [SharedModule, RequestAadhaarSearchComponent, MatCardModule],
  templateUrl: './request-farmer-step.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestFarmerStepComponent {
  readonly farmer = inject(RequestFarmerLookup);
  readonly draft = inject(FarmerRequestDraft);
}
