/*
 * Connects the template to the shared location service, which holds the place lists, the search
 * state and the error, and to the draft's controls, which hold the chosen values; choosing and
 * searching work through these two, so the component needs no handlers or state.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FarmerRequestDraft } from './request-draft';
import { RequestLocation } from './request-location';
import { MatCardModule } from '@angular/material/card';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** Step 1: the district, block and village, and the search for the village's officers. */
@Component({
  selector: 'app-request-location-step',
  imports: [SharedModule, MatCardModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './request-location-step.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestLocationStepComponent {
  readonly location = inject(RequestLocation);
  readonly f = inject(FarmerRequestDraft).controls;
}
