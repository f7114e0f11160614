import { Component, input, output } from '@angular/core';

/** One answer of a two-way choice: its value and the text beside its radio. */
export interface SaturationAnswer<V extends string> {
  value: V;
  text: string;
}

/** A yes-or-no question of the drive as two tinted rows of radios, the first green, the second red. */
@Component({
  selector: 'app-saturation-choice',
  template: `
    <table class="grid eligibility" role="radiogroup" [attr.aria-label]="label()">
      <tbody>
        @for (answer of answers(); track answer.value; let first = $first) {
          <tr [class.tint-success]="first" [class.tint-danger]="!first">
            <td>
              <label class="status">
                <input
                  type="radio"
                  [attr.name]="group()"
                  [attr.value]="answer.value"
                  [checked]="chosen() === answer.value"
                  (change)="picked.emit(answer.value)"
                />
                {{ answer.text }}
              </label>
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './saturation-part.scss',
})
export class SaturationChoiceComponent<V extends string> {
  readonly group = input.required<string>();
  readonly label = input.required<string>();
  readonly answers = input.required<readonly [SaturationAnswer<V>, SaturationAnswer<V>]>();
  readonly chosen = input<V | undefined>();
  readonly picked = output<V>();
}
