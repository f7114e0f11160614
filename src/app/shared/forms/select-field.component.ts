import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/** A row of a list as a select offers it: `valueKey` and `labelKey` name its fields. */
export type SelectRow = object;

/**
 * A labelled select over a list of rows (villages, crops, schemes, depots…), with the empty
 * choice first; a note about the choice goes inside. `changed` follows the control's update.
 */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule],
  template: `
    <div class="field">
      <label [for]="inputId()">{{ label() }}</label>
      <select
        [id]="inputId()"
        [formControl]="control()"
        [attr.aria-label]="ariaLabel()"
        (change)="changed.emit()"
      >
        <option value="">{{ emptyText() }}</option>
        @for (row of rows(); track valueOf(row)) {
          <option [value]="valueOf(row)">{{ labelOf(row) }}</option>
        }
      </select>
      <ng-content />
    </div>
  `,
  styleUrl: './select-field.component.scss',
})
export class SelectFieldComponent {
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly control = input.required<FormControl>();
  readonly rows = input<readonly SelectRow[]>([]);
  readonly valueKey = input('id');
  readonly labelKey = input.required<string>();
  /** The empty choice's text. */
  readonly emptyText = input('SELECT');
  readonly ariaLabel = input<string | null>(null);
  readonly changed = output<void>();

  protected valueOf(row: SelectRow): unknown {
    return (row as Record<string, unknown>)[this.valueKey()];
  }

  protected labelOf(row: SelectRow): unknown {
    return (row as Record<string, unknown>)[this.labelKey()];
  }
}
