import { Component, input } from '@angular/core';
import { LoadFailedComponent } from '../shared/messages/load-failed.component';
import type { LoadState } from '../shared/messages/load-state';
import type { LevelLoad } from './drill-down';

/** A report level (or a list inside it) as far as its load goes. */
export interface LoadingRows {
  readonly levelLoad: LevelLoad;
  /** Its failure, with the reason and Retry. */
  readonly levelFailure: LoadState;
}

export const LEVEL_LOADING_TEXT = 'Loading…';

/**
 * The line in place of a report's rows while they are on their way, or, when their request
 * failed, what failed with "Retry". Nothing once they are shown.
 */
@Component({
  selector: 'app-level-load',
  imports: [LoadFailedComponent],
  template: `
    @switch (screen().levelLoad) {
      @case ('loading') {
        <p class="level-load" role="status" data-test="level-loading">{{ loadingText }}</p>
      }
      @case ('failed') {
        <app-load-failed data-test="level-failed" [state]="screen().levelFailure" />
      }
    }
  `,
  styleUrl: './level-load.component.scss',
})
export class LevelLoadComponent {
  readonly screen = input.required<LoadingRows>();
  protected readonly loadingText = LEVEL_LOADING_TEXT;
}
