import { Component, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { LevelLoad } from './drill-down';

/** What a report level (or a list inside it) shows of its load: a line while out, a retry when failed. */
export interface LoadingRows {
  readonly levelLoad: LevelLoad;
  retry(): void;
}

export const LEVEL_LOADING_TEXT = 'Loading…';
export const LEVEL_FAILED_TEXT = 'The report could not be loaded.';

/**
 * The line in place of a report's rows while they are on their way, or when their request
 * failed, with "Retry". Nothing once they are shown.
 */
@Component({
  selector: 'app-level-load',
  imports: [MatButtonModule],
  template: `
    @switch (screen().levelLoad) {
      @case ('loading') {
        <p class="level-load" role="status" data-test="level-loading">{{ loadingText }}</p>
      }
      @case ('failed') {
        <div class="level-load failed" role="alert" data-test="level-failed">
          <span>{{ failedText() }}</span>
          <!-- prettier-ignore -->
          <button mat-stroked-button type="button" (click)="screen().retry()">Retry</button>
        </div>
      }
    }
  `,
  styleUrl: './level-load.component.scss',
})
export class LevelLoadComponent {
  readonly screen = input.required<LoadingRows>();
  readonly failedText = input(LEVEL_FAILED_TEXT);
  protected readonly loadingText = LEVEL_LOADING_TEXT;
}
