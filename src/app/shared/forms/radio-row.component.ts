import { Component, booleanAttribute, input, output } from '@angular/core';
import { AbstractControl } from '@angular/forms';

let nextId = 0;

/**
 * A labelled row of radios showing a control's value. A tap, also on the ticked radio, reports
 * the option; the screen decides what the control becomes (with `takes`, the row sets it
 * itself), and the tapped radio then shows that, even when the screen refused the choice.
 */
@Component({
  selector: 'app-radio-row',
  template: `
    <div class="radio-row" role="radiogroup" [attr.aria-labelledby]="labelId">
      <span class="label" [id]="labelId">{{ label() }}</span>
      <div class="options">
        @for (o of options(); track o.value) {
          <label>
            <input
              #box
              type="radio"
              [name]="labelId"
              [value]="o.value"
              [checked]="control().value === o.value"
              (click)="tap(o.value, box)"
            />
            {{ o.label }}
          </label>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 10px 0;
    }
    .label {
      display: block;
      margin-bottom: 4px;
      font-weight: 500;
    }
    .options {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 16px;
    }
    label {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class RadioRowComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly { value: string; label: string }[]>();
  readonly control = input.required<AbstractControl>();
  /** A tap sets the control (and marks it dirty) before it is reported. */
  readonly takes = input(false, { transform: booleanAttribute });
  readonly chosen = output<string>();
  protected readonly labelId = `radio-row-${++nextId}`;

  protected tap(value: string, box: HTMLInputElement): void {
    if (this.takes()) {
      this.control().setValue(value);
      this.control().markAsDirty();
    }
    this.chosen.emit(value);
    box.checked = this.control().value === value;
  }
}
