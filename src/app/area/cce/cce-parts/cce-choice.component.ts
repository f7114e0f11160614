import { Component, booleanAttribute, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** One button of a choice: the value it picks and its text. */
export interface CceOption<V> {
  value: V;
  text: string;
}

/** Buttons whose texts are their values. */
export function plainOptions<V extends string>(...values: V[]): CceOption<V>[] {
  return values.map((value) => ({ value, text: value }));
}

/** The two experiments of a plot, `text` naming each. */
export function experimentOptions(text: (n: 1 | 2) => string): CceOption<1 | 2>[] {
  return ([1, 2] as const).map((value) => ({ value, text: text(value) }));
}

/** A choice of a crop cutting form as a row of buttons, the chosen one filled. */
@Component({
  selector: 'app-cce-choice',
  imports: [MatButtonModule],
  template: `
    <div class="choice" [class.warning-box]="warning()">
      <span class="label"
        >{{ label() }}
        @if (required()) {
          <span class="req">*</span>
        }
      </span>
      <div class="buttons" [class]="kind()">
        @for (option of options(); track option.value) {
          <button
            type="button"
            mat-stroked-button
            [class.chosen]="chosen() === option.value"
            [disabled]="disabled()"
            (click)="picked.emit(option.value)"
          >
            {{ option.text }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './cce-choice.component.scss',
})
export class CceChoiceComponent<V> {
  readonly label = input.required<string>();
  /** The class naming the buttons' row. */
  readonly kind = input.required<string>();
  readonly options = input.required<readonly CceOption<V>[]>();
  readonly chosen = input<unknown>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false);
  /** Drawn as a warning, for a question the form asks only of a poor crop. */
  readonly warning = input(false, { transform: booleanAttribute });
  readonly picked = output<V>();
}
