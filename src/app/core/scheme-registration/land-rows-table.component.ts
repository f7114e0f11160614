import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LandRows } from '../api/land-rows';

/**
 * The land table of the scheme beneficiary forms: survey and subdivision with their " GET "
 * lookup, the area (locked in a revenue village), " X " on every row but the first, "Add More
 * Land Details" and the owner lines the lookups found, joined and numbered.
 */
@Component({
  selector: 'app-land-rows-table',
  imports: [ReactiveFormsModule],
  template: `
    @let rows = land();
    <table class="lands">
      <thead>
        <tr>
          <th scope="col">SurveyNo&#32;</th>
          <th scope="col">&#32;SubDivNo</th>
          <th scope="col">Area(acres)&#32;</th>
          <th scope="col"></th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows.rows.controls; track row; let i = $index) {
          <tr [formGroup]="row">
            <td>
              <input
                type="text"
                formControlName="surveyNo"
                [attr.aria-label]="'Survey number of land ' + (i + 1)"
              />
            </td>
            <td>
              <div class="joined">
                <input
                  type="text"
                  formControlName="subDivNo"
                  [attr.aria-label]="'Subdivision number of land ' + (i + 1)"
                />
                <button type="button" class="btn" (click)="rows.lookUp(i)">&#32;GET&#32;</button>
              </div>
            </td>
            <td>
              <input
                type="text"
                inputmode="decimal"
                formControlName="area"
                [readonly]="rows.isDisabledArea"
                [attr.aria-label]="'Area of land ' + (i + 1)"
                (input)="rows.recompute()"
                (blur)="rows.lookUp(i)"
              />
            </td>
            <td>
              @if (i > 0) {
                <button
                  type="button"
                  class="btn danger"
                  [attr.aria-label]="'Remove land ' + (i + 1)"
                  (click)="rows.remove(i)"
                >
                  X
                </button>
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
    <button type="button" class="btn outline" (click)="rows.add()">
      <span class="badge" aria-hidden="true">+</span> Add More Land Details
    </button>

    @if (rows.ownerNames.length) {
      <p class="owners-line">{{ rows.ownerNames.join(joinWith()) }}</p>
      <ol class="owners">
        @for (line of rows.ownerNames; track $index) {
          <li>{{ line }}</li>
        }
      </ol>
    }
  `,
  styleUrl: './land-rows-table.component.scss',
})
export class LandRowsTableComponent {
  readonly land = input.required<LandRows>();
  /** How the owner line joins the lines the lookups found. */
  readonly joinWith = input(', ');
}
