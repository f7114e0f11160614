import { Component, input, output } from '@angular/core';

let nextId = 0;

/** A labelled row of toggles of which the one holding the current value is highlighted. */
@Component({
  selector: 'app-toggle-group',
  template: `
    <span class="label" [id]="labelId">{{ label() }}</span>
    <div class="toggles" role="group" [attr.aria-labelledby]="labelId">
      @for (o of options(); track o.value) {
        <button
          type="button"
          class="toggle"
          [class.on]="value() === o.value"
          [attr.aria-pressed]="value() === o.value"
          (click)="chosen.emit(o.value)"
        >
          {{ o.label }}
        </button>
      }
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
    .toggles {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .toggle {
      padding: 6px 14px;
      border: 1px solid #2e7d32;
      border-radius: 16px;
      background: #fff;
      color: #2e7d32;
      font: inherit;
      cursor: pointer;
    }
    .toggle.on {
      background: #2e7d32;
      color: #fff;
    }
  `,
})
export class ToggleGroupComponent {
  readonly label = input.required<string>();
  readonly options = input.required<readonly { value: string; label: string }[]>();
  readonly value = input<unknown>(null);
  readonly chosen = output<string>();
  protected readonly labelId = `toggle-group-${++nextId}`;
}
