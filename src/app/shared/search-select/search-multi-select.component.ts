import { Component, computed, input, output, viewChild } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelect, MatSelectChange, MatSelectModule } from '@angular/material/select';
import { PICKER_STYLES, PickerOption, SearchablePicker } from './search-select.component';

/**
 * A several-choice pick list with a search box, "Select All" and "UnSelect All" on top of its
 * entries. It closes after each choice and names at most `shown` chosen entries in its box.
 * `changed` gives the whole choice in the order the entries were chosen, which the list itself
 * does not keep (it sorts by position).
 */
@Component({
  selector: 'app-search-multi-select',
  imports: [MatFormFieldModule, MatSelectModule],
  template: `
    <mat-form-field class="picker" appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ label() }}</mat-label>
      <mat-select
        multiple
        [value]="chosenValues()"
        [placeholder]="placeholder()"
        [attr.aria-label]="label()"
        (openedChange)="opened($event)"
        (selectionChange)="choose($event)"
      >
        <mat-select-trigger>{{ summary() }}</mat-select-trigger>
        <div class="search" role="presentation">
          <div class="all">
            <button type="button" (click)="selectAll()">Select All</button>
            <button type="button" (click)="unselectAll()">UnSelect All</button>
          </div>
          <input
            #search
            type="search"
            autocomplete="off"
            placeholder="Search"
            [attr.aria-label]="'Search ' + label()"
            [value]="query()"
            (input)="query.set(search.value)"
            (keydown)="keepKeys($event)"
          />
        </div>
        @for (option of options(); track option.value) {
          <mat-option
            [value]="option.value"
            [disabled]="!matches(option)"
            [class.filtered-out]="!matches(option)"
          >
            {{ option.label }}
          </mat-option>
        }
        @if (!anyMatch()) {
          <div class="none">No data available</div>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: [
    PICKER_STYLES,
    `
      .all {
        display: flex;
        justify-content: space-between;
        margin-bottom: 6px;
      }
      .all button {
        border: none;
        background: none;
        color: #1565c0;
        cursor: pointer;
        padding: 4px;
        font: inherit;
      }
    `,
  ],
})
export class SearchMultiSelectComponent<
  T extends string | number = string | number,
> extends SearchablePicker<T> {
  readonly options = input<readonly PickerOption<T>[]>([]);
  /** In the order chosen. */
  readonly chosen = input<readonly PickerOption<T>[]>([]);
  readonly label = input('');
  readonly placeholder = input('');
  /** How many chosen entries the closed box names before it counts the rest. */
  readonly shown = input(4);
  readonly changed = output<PickerOption<T>[]>();

  private readonly select = viewChild(MatSelect);

  protected readonly chosenValues = computed(() => this.chosen().map((o) => o.value));

  protected readonly summary = computed(() => {
    const chosen = this.chosen();
    const names = chosen.slice(0, this.shown()).map((o) => o.label);
    const more = chosen.length - this.shown();
    return names.join(', ') + (more > 0 ? ` (+${more} others)` : '');
  });

  protected readonly anyMatch = computed(() => this.options().some((o) => this.matches(o)));

  /** Kept in choice order: what stays chosen keeps its place, a new choice goes last. */
  protected choose(event: MatSelectChange): void {
    const values = new Set<unknown>(Array.isArray(event.value) ? event.value : []);
    const kept = this.chosen().filter((o) => values.has(o.value));
    const added = this.options().filter(
      (o) => values.has(o.value) && !kept.some((k) => k.value === o.value),
    );
    this.emit([...kept, ...added]);
  }

  /** Adds what the search shows and is not chosen yet, in list order. */
  protected selectAll(): void {
    const chosen = this.chosen();
    const missing = this.options().filter(
      (o) => this.matches(o) && !chosen.some((c) => c.value === o.value),
    );
    this.emit([...chosen, ...missing]);
  }

  protected unselectAll(): void {
    this.emit([]);
  }

  private emit(chosen: PickerOption<T>[]): void {
    this.changed.emit(chosen);
    this.select()?.close();
  }
}
