import { Component, booleanAttribute, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/**
 * A crop cutting form's sticky heading: the form's name, optionally after a back arrow, the
 * buttons given as content after it, and the survey it belongs to below.
 */
@Component({
  selector: 'app-cce-header',
  imports: [MatButtonModule, MatIconModule],
  template: `
    <header class="sticky-header no-print">
      <div class="title-row">
        @if (backArrow()) {
          <button
            mat-icon-button
            type="button"
            class="back-arrow"
            aria-label="Back"
            (click)="back.emit()"
          >
            <mat-icon>arrow_back</mat-icon>
          </button>
        }
        <h1>{{ heading() }}</h1>
        <ng-content />
      </div>
      <p class="subtitle">{{ subtitle() }}</p>
    </header>
  `,
  styleUrl: './cce-header.component.scss',
})
export class CceHeaderComponent {
  readonly heading = input.required<string>();
  readonly subtitle = input.required<string>();
  readonly backArrow = input(false, { transform: booleanAttribute });
  readonly back = output<void>();
}
