import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { MatButtonModule } from '@angular/material/button';
import { FloodLandForm } from './flood-land-form';
import { FloodLandState } from './flood-land-state';
import { FloodParcelLookup } from './flood-parcel-lookup';

/** The land type and the parcel by taluk, village, survey and sub-division, with the crops found on it. */
@Component({
  selector: 'app-flood-parcel-step',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './flood-parcel-step.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodParcelStepComponent {
  readonly land = inject(FloodLandForm);
  readonly state = inject(FloodLandState);
  readonly lookup = inject(FloodParcelLookup);
}
