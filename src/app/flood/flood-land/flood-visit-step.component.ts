import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CameraComponent } from '../camera/camera.component';
import { FloodLandForm } from './flood-land-form';
import { FloodLandState } from './flood-land-state';

/** The loss, the crop stage and the geotagged field photo with the place and time of the visit. */
@Component({
  selector: 'app-flood-visit-step',
  imports: [SharedModule, CameraComponent],
  templateUrl: './flood-visit-step.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodVisitStepComponent {
  readonly land = inject(FloodLandForm);
  readonly state = inject(FloodLandState);
}
