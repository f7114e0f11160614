/*
 * Draws a drop-down of tickable choices over a `MultiChoices` object and keeps no selection of its
 * own. Clicks, ticks and typing go straight to the picker, and the template reads the summary, the
 * visible choices and the ticks back from it. The parent reads the result from the picker it
 * passed in, as there is no output event. Closing the box keeps the search text, so it still
 * filters on reopening.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MultiChoices } from './multi-choices';

/**
 * A multi-select box: a closed summary (or the placeholder) that opens to "Select All",
 * "UnSelect All", a search and the choices to tick. The state lives in the `picker` it is given.
 */
@Component({
  selector: 'app-multi-select',
  imports: [FormsModule, MatIconModule],
  template: `
    <span class="multi__label" [id]="inputId + '-label'">{{ label }}</span>
    <div class="multi">
      <button
        type="button"
        class="multi__box"
        [id]="inputId"
        [attr.aria-labelledby]="inputId + '-label'"
        [attr.aria-expanded]="picker.open"
        (click)="picker.open = !picker.open"
      >
        @if (picker.chosen.length) {
          <span class="multi__chosen">{{ picker.chosenSummary() }}</span>
        } @else {
          <span class="multi__placeholder">{{ placeholder }}</span>
        }
        <mat-icon aria-hidden="true">{{ picker.open ? 'expand_less' : 'expand_more' }}</mat-icon>
      </button>
      @if (picker.open) {
        <div class="multi__panel" role="listbox" aria-multiselectable="true">
          <div class="multi__actions">
            <button type="button" class="multi__action" (click)="picker.selectAll()">
              {{ selectAllText }}
            </button>
            <button type="button" class="multi__action" (click)="picker.unselectAll()">
              {{ unselectAllText }}
            </button>
          </div>
          <input
            class="multi__search"
            type="search"
            placeholder="Search"
            [attr.aria-label]="searchLabel || 'Search ' + label"
            [(ngModel)]="picker.search"
          />
          @for (item of picker.visibleChoices(); track picker.keyOf(item)) {
            <label class="multi__item">
              <input
                type="checkbox"
                [checked]="picker.isChosen(item)"
                (change)="picker.toggleChoice(item)"
              />
              {{ picker.labelOf(item) }}
            </label>
          } @empty {
            <div class="multi__empty">No data available</div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .multi__label {
      display: block;
      margin: 12px 0 4px;
      font-weight: 500;
    }

    .multi {
      position: relative;
    }

    .multi__box {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
      padding: 8px;
      border: 1px solid #bbb;
      border-radius: 4px;
      font: inherit;
      font-size: 1rem;
      text-align: left;
      background: #fff;
      cursor: pointer;
    }

    .multi__placeholder,
    .multi__empty {
      color: #616161;
    }

    .multi__panel {
      margin-top: 4px;
      padding: 8px;
      border: 1px solid #bbb;
      border-radius: 4px;
      background: #fff;
      max-height: 260px;
      overflow: auto;
    }

    .multi__actions {
      display: flex;
      justify-content: space-between;
      margin-bottom: 6px;
    }

    .multi__action {
      border: none;
      background: none;
      color: #1565c0;
      cursor: pointer;
      padding: 4px;
      font: inherit;
    }

    .multi__search {
      box-sizing: border-box;
      width: 100%;
      padding: 6px;
      margin-bottom: 6px;
    }

    .multi__item {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0;
    }
  `,
})
export class MultiSelectComponent<T> {
  /**
   * The template reads it without a null check, so it must be there from the first render. Two
   * boxes given the same picker open, search and tick together. Rows are tracked by `keyOf`, so
   * keys need to be unique in the list; choices with equal keys are also ticked and unticked as
   * one.
   */
  @Input({ required: true }) picker!: MultiChoices<T>;
  /**
   * Also names the search field, after the word "Search", while `searchLabel` is empty.
   */
  @Input({ required: true }) label = '';
  /**
   * Must be unique on the page: `crops` gives the button the id `crops` and the caption
   * `crops-label`, which `aria-labelledby` points to.
   */
  @Input({ required: true }) inputId = '';
  @Input() placeholder = 'Select';
  /**
   * Changes the wording only; the button adds just what the current search shows and keeps earlier
   * choices.
   */
  @Input() selectAllText = 'Select All';
  /**
   * Wording only as well; its button clears every choice, even those the search hides.
   */
  @Input() unselectAllText = 'UnSelect All';
  @Input() searchLabel = '';
}
