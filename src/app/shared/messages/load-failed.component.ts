import { Component, input } from '@angular/core';
import { LoadState } from './load-state';

/** In place of a list or a check that failed to load: what happened, and Retry. */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
})
export class LoadFailedComponent {
  readonly state = input.required<LoadState>();
  /** What could not be done, before the reason; the state's own text when not given. */
  readonly text = input<string>();
}
