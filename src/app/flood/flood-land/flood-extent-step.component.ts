import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FloodLandForm } from './flood-land-form';

/** The total area, the extents cultivated and damaged, each held to its limit as it is typed, and the irrigation. */
@Component({
  selector: 'app-flood-extent-step',
  imports: [SharedModule],
  templateUrl: './flood-extent-step.component.html',
  styleUrl: './flood-land-step.scss',
})
export class FloodExtentStepComponent {
  readonly land = inject(FloodLandForm);
}
