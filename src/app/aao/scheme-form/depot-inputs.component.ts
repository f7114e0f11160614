import { Component, input, output } from '@angular/core';
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { SearchSelectComponent } from '../../shared/search-select/search-select.component';
import { DepotInputRows } from './depot-input-rows';

/** How one screen's input rows read: its texts, ids and the classes its tests and styles know. */
export interface DepotInputsLook {
  /** Starts the ids of a row's fields: `<idPrefix>-quantity-<i>`, `<idPrefix>-subsidy-<i>`. */
  idPrefix: string;
  rowClass: 'input-box' | 'input-block';
  /** A row's heading before its number, and the heading's level. */
  heading: string;
  headingLevel: 2 | 3;
  /** The picker's label before the row's number; null: the picker has none. */
  pickerLabel: string | null;
  /** The depot's label, picker and stock in one field. */
  pickerInField: boolean;
  /** The stock line: with the highest rate, the quantity as a status, or the quantity as a note. */
  stock: 'rate' | 'status' | 'note';
  quantityLabel: string;
  quantityRequired: boolean;
  quantityDecimal: boolean;
  removeText: string;
  addClass: string;
  /** The class of the add button's "+" mark ('' for a plain one); null: no mark. */
  addMark: string | null;
  addText: string;
}

/**
 * The depot input rows of a scheme registration form: in each row the depot's input picked
 * from a searchable list, its stock in the depot, the quantity asked for (and, where shown,
 * the subsidy per unit), a remove button on every row but the first, and "Add Input" below.
 */
@Component({
  selector: 'app-depot-inputs',
  imports: [ReactiveFormsModule, DecimalPipe, NgTemplateOutlet, SearchSelectComponent],
  template: `
    @let r = rows();
    @let l = look();
    @for (row of r.rows.controls; track row; let i = $index) {
      <div [class]="l.rowClass" [formGroup]="row">
        @if (l.headingLevel === 2) {
          <h2>{{ l.heading }}{{ i + 1 }}</h2>
        } @else {
          <h3>{{ l.heading }}{{ i + 1 }}</h3>
        }
        @if (l.pickerInField) {
          <div class="field">
            <ng-container *ngTemplateOutlet="picker; context: { $implicit: row, i: i }" />
          </div>
        } @else {
          <ng-container *ngTemplateOutlet="picker; context: { $implicit: row, i: i }" />
        }
        @if (subsidyShown()) {
          <div class="field">
            <label [for]="l.idPrefix + '-subsidy-' + i">Subsidy Per Unit (Kg/No/etc..)</label>
            <input
              [id]="l.idPrefix + '-subsidy-' + i"
              type="number"
              formControlName="subsidy"
              required
              (blur)="subsidyLeft.emit(i)"
            />
          </div>
        }
        <div class="field">
          <label [for]="l.idPrefix + '-quantity-' + i">{{ l.quantityLabel }}</label>
          <input
            [id]="l.idPrefix + '-quantity-' + i"
            type="number"
            [attr.inputmode]="l.quantityDecimal ? 'decimal' : null"
            formControlName="quantity"
            [required]="l.quantityRequired"
          />
        </div>
        @if (i > 0) {
          <button type="button" class="btn danger" (click)="r.remove(i)">
            {{ l.removeText }}
          </button>
        }
      </div>
    }
    <!-- No white space between the mark and the text: the screens' texts differ just there. -->
    <!-- prettier-ignore -->
    <button type="button" [class]="l.addClass" (click)="r.add()">@if (l.addMark !== null) {<span [class]="l.addMark" aria-hidden="true">+</span>}{{ l.addText }}</button>

    <ng-template #picker let-row let-i="i">
      <span class="label">Available {{ depotName() }} Inputs</span>
      <app-search-select
        [label]="l.pickerLabel === null ? '' : l.pickerLabel + (i + 1)"
        [placeholder]="'Select ' + depotName() + ' Input'"
        [options]="r.options"
        [selected]="r.stateOf(row).chosen"
        (picked)="r.pick($event, i)"
      />
      @let stock = r.stateOf(row).availability;
      @if (stock && +stock.qty > 0) {
        @switch (l.stock) {
          @case ('rate') {
            <div class="info-box" role="status">
              <strong>Available Quantity:</strong> {{ stock.qty | number: '1.0-2'
              }}{{ stock.units }} in Stock , <strong>Max Rate Per Unit:</strong> ₹{{
                stock.max_price | number: '1.2-2'
              }}
            </div>
          }
          @case ('status') {
            <p class="stock" role="status">
              Available Quantity {{ stock.qty }} - {{ stock.units }}
            </p>
          }
          @default {
            <div class="note">Available Quantity {{ stock.qty }} - {{ stock.units }}</div>
          }
        }
      }
    </ng-template>
  `,
  styleUrl: './depot-inputs.component.scss',
})
export class DepotInputsComponent {
  readonly rows = input.required<DepotInputRows>();
  readonly look = input.required<DepotInputsLook>();
  /** The depot's kind as the texts name it ("AEC", "PACCS"). */
  readonly depotName = input('AEC');
  readonly subsidyShown = input(false);
  /** Leaving row `i`'s subsidy. */
  readonly subsidyLeft = output<number>();
}
