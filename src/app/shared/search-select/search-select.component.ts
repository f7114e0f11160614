import {
  Component,
  Directive,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectChange, MatSelectModule } from '@angular/material/select';

/** One entry of a searchable pick list. */
export interface PickerOption<T = string | number> {
  value: T;
  label: string;
}

/** The look of the pick lists: full width, the search box held on top of the entries. */
export const PICKER_STYLES = `
    .picker {
      width: 100%;
    }
    .search {
      position: sticky;
      top: 0;
      z-index: 1;
      padding: 8px;
      background: var(--mat-select-panel-background-color, #fff);
    }
    .search input {
      box-sizing: border-box;
      width: 100%;
      padding: 8px;
      font: inherit;
      border: 1px solid #c4c7c5;
      border-radius: 4px;
    }
    .none {
      padding: 8px 16px;
      color: #6c757d;
    }
    .filtered-out {
      display: none;
    }
`;

/** The search box of a pick list: what it matches, and keys that stay in it. */
@Directive()
export abstract class SearchablePicker<T extends string | number> {
  protected readonly query = signal('');
  private readonly search = viewChild<ElementRef<HTMLInputElement>>('search');

  protected matches(option: PickerOption<T>): boolean {
    const q = this.query().trim().toLowerCase();
    return !q || option.label.toLowerCase().includes(q);
  }

  protected opened(open: boolean): void {
    this.query.set('');
    if (open) this.search()?.nativeElement.focus();
  }

  /** Typing goes to the search box, not to the list's own type-ahead and selection keys. */
  protected keepKeys(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.key !== 'Tab') event.stopPropagation();
  }
}

/**
 * A single-choice pick list with a search box on top of its entries; it closes on a choice.
 * The chosen entry stays shown even when the list no longer holds it, because a screen may
 * swap the list under a row that has already chosen.
 */
@Component({
  selector: 'app-search-select',
  imports: [MatFormFieldModule, MatSelectModule],
  template: `
    <mat-form-field class="picker" appearance="outline" subscriptSizing="dynamic">
      @if (label()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <mat-select
        [value]="selected()?.value ?? null"
        [placeholder]="placeholder()"
        [disabled]="disabled()"
        [attr.aria-label]="label() || placeholder()"
        (openedChange)="opened($event)"
        (selectionChange)="choose($event)"
      >
        <div class="search" role="presentation">
          <input
            #search
            type="search"
            autocomplete="off"
            [placeholder]="placeholder()"
            [attr.aria-label]="'Search ' + (label() || placeholder())"
            [value]="query()"
            (input)="query.set(search.value)"
            (keydown)="keepKeys($event)"
          />
        </div>
        @for (option of shown(); track option.value) {
          <mat-option
            [value]="option.value"
            [disabled]="!matches(option)"
            [class.filtered-out]="!matches(option)"
          >
            {{ option.label }}
          </mat-option>
        }
        @if (!anyMatch()) {
          <div class="none">No match</div>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: PICKER_STYLES,
})
export class SearchSelectComponent<
  T extends string | number = string | number,
> extends SearchablePicker<T> {
  readonly options = input<readonly PickerOption<T>[]>([]);
  readonly selected = input<PickerOption<T> | null>(null);
  readonly label = input('');
  readonly placeholder = input('');
  readonly disabled = input(false);
  readonly picked = output<PickerOption<T>>();

  /** The list, with the chosen entry added when the list does not hold it. */
  protected readonly shown = computed(() => {
    const list = this.options();
    const chosen = this.selected();
    if (!chosen || list.some((o) => o.value === chosen.value)) return list;
    return [chosen, ...list];
  });

  protected readonly anyMatch = computed(() => this.shown().some((o) => this.matches(o)));

  protected choose(event: MatSelectChange): void {
    const option = this.shown().find((o) => o.value === event.value);
    if (option) this.picked.emit(option);
  }
}
