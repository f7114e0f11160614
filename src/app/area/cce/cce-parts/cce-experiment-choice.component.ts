/*
 * Binds the shared choice buttons to the form screen it is given: the options, current experiment
 * and lock are read from that screen, and a click returns through its setExperiment, so no state
 * is kept here.
 */
import { Component, input } from '@angular/core';
import type { CceFormScreen } from '../cce-form-screen';
import { CceChoiceComponent } from './cce-choice.component';

/** The plot's experiment, one or two, as the form names them. */
@Component({
  selector: 'app-cce-experiment-choice',
  imports: [CceChoiceComponent],
  template: `
    <app-cce-choice
      label="Experiment Number"
      kind="experiment"
      [options]="screen().experiments"
      [chosen]="screen().experiment"
      [disabled]="screen().viewMode"
      (picked)="screen().setExperiment($event)"
    />
  `,
  styleUrl: './cce-piece.scss',
})
export class CceExperimentChoiceComponent {
  readonly screen = input.required<CceFormScreen>();
}
