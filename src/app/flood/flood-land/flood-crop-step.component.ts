import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FloodLandForm } from './flood-land-form';
import { FloodLandState } from './flood-land-state';

/** The crop classification and the crop of that class grown on the parcel. */
@Component({
  selector: 'app-flood-crop-step',
  imports: [SharedModule],
  templateUrl: './flood-crop-step.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodCropStepComponent {
  readonly land = inject(FloodLandForm);
  readonly state = inject(FloodLandState);
}
