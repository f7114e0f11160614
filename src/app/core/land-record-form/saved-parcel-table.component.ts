import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, ViewEncapsulation, input } from '@angular/core';
import type { SavedParcel } from './land-record-form.component';

/** What a screen's own rows of the table receive: the parcel, as `let-p`. */
export interface SavedParcelRowsContext<P extends SavedParcel> {
  $implicit: P;
}

/**
 * A saved parcel's table: its village, survey number, area and land type, between the rows the
 * screen adds before (`before`) and after (`after`), given as templates of table rows.
 */
@Component({
  selector: 'app-saved-parcel-table',
  imports: [NgTemplateOutlet],
  template: `
    <table class="rows">
      <tbody>
        <ng-container
          [ngTemplateOutlet]="before() ?? null"
          [ngTemplateOutletContext]="{ $implicit: parcel() }"
        />
        <tr>
          <th scope="row">Village</th>
          <td>{{ parcel().village_name }}</td>
        </tr>
        <tr>
          <th scope="row">SurveyNo</th>
          <td>{{ parcel().surveyNumber }}/{{ parcel().subDivisonNumber }}</td>
        </tr>
        <tr>
          <th scope="row">Area(Ha)</th>
          <td>{{ parcel().ownerArea }}</td>
        </tr>
        <tr>
          <th scope="row">Land Type</th>
          <td>{{ parcel()['landType'] }}</td>
        </tr>
        <ng-container
          [ngTemplateOutlet]="after() ?? null"
          [ngTemplateOutletContext]="{ $implicit: parcel() }"
        />
      </tbody>
    </table>
  `,
  // Unscoped, under the element's name: the screen's own rows take the same look.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './saved-parcel-table.component.scss',
})
export class SavedParcelTableComponent<P extends SavedParcel = SavedParcel> {
  readonly parcel = input.required<P>();
  readonly before = input<TemplateRef<SavedParcelRowsContext<P>>>();
  readonly after = input<TemplateRef<SavedParcelRowsContext<P>>>();
}
