import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LandRows } from '../api/land-rows';

/** How one screen's land table reads: its texts and the classes its tests and styles know. */
export interface LandTableLook {
  headings: readonly [string, string, string, string];
  /** The row fields' placeholders; null: none. */
  placeholders: { survey: string; subDiv: string; area: string } | null;
  getText: string;
  getClass: string;
  removeText: string;
  /** On a narrow screen the remove button shows this instead; null: always `removeText`. */
  removeNarrowText: string | null;
  addClass: string;
  /** A "+" badge before "Add More Land Details". */
  addMark: boolean;
  /** A heading over the numbered owner lines; null: the lines joined in one line instead. */
  ownersHeading: string | null;
}

/** The beneficiary forms' table. */
export const BENEFICIARY_LAND_TABLE: LandTableLook = {
  headings: ['SurveyNo ', ' SubDivNo', 'Area(acres) ', ''],
  placeholders: null,
  getText: ' GET ',
  getClass: 'btn',
  removeText: 'X',
  removeNarrowText: null,
  addClass: 'btn outline',
  addMark: true,
  ownersHeading: null,
};

/**
 * The land table of the scheme beneficiary forms: survey and subdivision with their lookup,
 * the area (locked in a revenue village), a remove button on every row but the first, "Add More
 * Land Details" and the owner lines the lookups found, numbered.
 */
@Component({
  selector: 'app-land-rows-table',
  imports: [ReactiveFormsModule],
  template: `
    @let rows = land();
    @let l = look();
    <table class="lands">
      <thead>
        <tr>
          @for (heading of l.headings; track $index) {
            <th scope="col">{{ heading }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows.rows.controls; track row; let i = $index) {
          <tr [formGroup]="row">
            <td>
              <input
                type="text"
                formControlName="surveyNo"
                [attr.placeholder]="l.placeholders?.survey ?? null"
                [attr.aria-label]="'Survey number of land ' + (i + 1)"
              />
            </td>
            <td>
              <div class="joined">
                <input
                  type="text"
                  formControlName="subDivNo"
                  [attr.placeholder]="l.placeholders?.subDiv ?? null"
                  [attr.aria-label]="'Subdivision number of land ' + (i + 1)"
                />
                <!-- prettier-ignore -->
                <button type="button" [class]="l.getClass" (click)="rows.lookUp(i)">{{ l.getText }}</button>
              </div>
            </td>
            <td>
              <input
                type="text"
                inputmode="decimal"
                formControlName="area"
                [attr.placeholder]="l.placeholders?.area ?? null"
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
                  @if (l.removeNarrowText === null) {
                    {{ l.removeText }}
                  } @else {
                    <span class="wide">{{ l.removeText }}</span><span class="narrow">{{
                      l.removeNarrowText
                    }}</span>
                  }
                </button>
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
    <!-- prettier-ignore -->
    <button type="button" [class]="l.addClass" (click)="rows.add()">@if (l.addMark) {<span class="badge" aria-hidden="true">+</span>}&ngsp;Add More Land Details&ngsp;</button>

    @if (rows.ownerNames.length) {
      @if (l.ownersHeading === null) {
        <p class="owners-line">{{ rows.ownerNames.join(joinWith()) }}</p>
      } @else {
        <h3>{{ l.ownersHeading }}</h3>
      }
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
  readonly look = input(BENEFICIARY_LAND_TABLE);
}
