import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CountRow } from '../sapling-counts';
import { MatButtonModule } from '@angular/material/button';

/** A species row of a count table, with the saplings planted of it where the table shows them. */
export interface CountTableRow extends CountRow {
  planted?: number;
}

/**
 * The species count table of the sapling screens: each species, its count field and its own
 * "Save"; the survival table also shows what was planted.
 */
@Component({
  selector: 'app-count-table',
  imports: [SharedModule, MatButtonModule],
  template: `
    <table class="booking__table agro__counts">
      <thead>
        <tr>
          <th scope="col">#</th>
          <th scope="col">Tree Name</th>
          @if (showPlanted) {
            <th scope="col">Planted</th>
          }
          <th scope="col">{{ countHeader }}</th>
          @if (actionHeaderShown) {
            <th scope="col">Action</th>
          } @else {
            <th scope="col"><span class="agro__hidden">Action</span></th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows; track row.id; let i = $index) {
          <tr>
            <td>{{ i + 1 }}</td>
            <td lang="ta">{{ row.name }}</td>
            @if (showPlanted) {
              <td>
                <input
                  class="booking__input"
                  type="number"
                  readonly
                  [attr.aria-label]="'Planted ' + row.name"
                  [value]="row.planted"
                />
              </td>
            }
            <td>
              <input
                class="booking__input"
                type="number"
                inputmode="numeric"
                [attr.aria-label]="countLabel + row.name"
                [formControl]="row.field"
              />
            </td>
            <td>
              <button
                mat-flat-button
                color="primary"
                type="button"
                [disabled]="disabled"
                (click)="save.emit(row)"
              >
                Save
              </button>
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class CountTableComponent<Row extends CountTableRow> {
  @Input({ required: true }) rows: Row[] = [];
  /** The count column's heading; each field is labelled `countLabel` and the species' name. */
  @Input({ required: true }) countHeader = '';
  @Input({ required: true }) countLabel = '';
  @Input() showPlanted = false;
  /** The action column's heading shown, or kept for screen readers only. */
  @Input() actionHeaderShown = false;
  /** Every "Save" disabled. */
  @Input() disabled = false;
  @Output() readonly save = new EventEmitter<Row>();
}
