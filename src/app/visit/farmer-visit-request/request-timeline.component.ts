/*
 * Draws a request's steps as an ordered list, each with a mark, a CSS class and two labels. The
 * `track` input picks one of two pairs of methods: stepMark and stepClass also honour the `done`
 * and `pending` flags, while the trackStep pair goes by `state` alone. The methods only read the
 * step they are given, so the list follows its inputs and holds no state of its own.
 */
import { NgClass } from '@angular/common';
import { Component, Input } from '@angular/core';
import { RequestTimelineStep } from '../shared/request-vocabulary';

/**
 * A request's steps. The success view also reads the default timeline's flags (`done`,
 * `pending`); the tracking list's steps carry only `state`.
 */
@Component({
  selector: 'app-request-timeline',
  imports: [NgClass],
  template: `
    <ol class="timeline" [attr.data-timeline]="track ? 'track' : 'success'">
      @for (step of steps; track $index) {
        <li [ngClass]="track ? trackStepClass(step) : stepClass(step)">
          <span class="step-mark">{{ track ? trackStepMark(step) : stepMark(step) }}</span>
          <div>
            <div>{{ step.labelEn }}</div>
            <small>{{ step.labelTa }}</small>
          </div>
        </li>
      }
    </ol>
  `,
  styleUrl: './request-timeline.component.scss',
})
export class RequestTimelineComponent {
  @Input() steps: RequestTimelineStep[] = [];
  /** Marks of the tracking list rather than of the success view. */
  @Input() track = false;

  stepMark(step: RequestTimelineStep): string {
    // Done is asked first, so a step with both flags set gets the tick.
    if (step.state === 'done' || step.done) return '✓';
    if (step.state === 'current' || step.pending) return '⏳';
    return '○';
  }

  stepClass(step: RequestTimelineStep): string {
    if (step.state === 'done' || step.done) return 'step-done';
    // A step with state 'current' and the `pending` flag is styled as current; its mark is the
    // hourglass either way.
    if (step.state === 'current') return 'step-current';
    if (step.state === 'pending' || step.pending) return 'step-pending';
    return 'step-idle';
  }

  trackStepMark(step: RequestTimelineStep): string {
    if (step.state === 'done') return '✓';
    if (step.state === 'current') return '⏳';
    return '○';
  }

  trackStepClass(step: RequestTimelineStep): string {
    if (step.state === 'done') return 'step-done';
    if (step.state === 'current') return 'step-current';
    // 'pending' and any state other than the two above end here, with the circle as their mark.
    return 'step-idle';
  }
}
