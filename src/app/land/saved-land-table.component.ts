import { NgTemplateOutlet, formatNumber } from '@angular/common';
import { Component, Input, LOCALE_ID, TemplateRef, inject } from '@angular/core';

/** A saved land as the tables list it; the village's name comes under the key its reply uses. */
export interface SavedLandRow {
  surveyNo?: string;
  subDivNo?: string;
  pattaNo?: string;
  area?: string | number;
  ownerName?: string;
  [field: string]: unknown;
}

/** How a screen's table of saved lands differs from the others'. */
export interface SavedLandTableLook {
  villageKey: string;
  ownerHeading: string;
  /** The patta number written " (…)" after the survey badge. */
  pattaInBrackets: boolean;
  /** The headings of the cells the screen adds at the end of each row (`lastCells`). */
  lastHeadings: string[];
}

/**
 * The head and body of a `table.grid` of saved lands: number, village, survey and patta
 * badges, area and owner, then the cells the screen gives for each row (`let-land`).
 */
@Component({
  // On the screen's own table, which keeps the screen's classes, label and look.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'table[appSavedLandTable]',
  imports: [NgTemplateOutlet],
  template: `
    <thead>
      <tr>
        <th>No</th>
        <th>Village</th>
        <th>Survey &amp; Patta</th>
        <th>Area</th>
        <th>{{ look.ownerHeading }}</th>
        @for (heading of look.lastHeadings; track $index) {
          <th>{{ heading }}</th>
        }
      </tr>
    </thead>
    <tbody>
      @for (land of lands; track $index) {
        <tr>
          <td>{{ $index + 1 }}</td>
          <td>{{ land[look.villageKey] }}</td>
          <td>
            <span class="badge survey">{{ land.surveyNo }}/{{ land.subDivNo }}</span>
            <span class="badge patta">{{ patta(land) }}</span>
          </td>
          <td>{{ area(land) }}</td>
          <td>{{ land.ownerName }}</td>
          <ng-container *ngTemplateOutlet="lastCells; context: { $implicit: land }" />
        </tr>
      }
    </tbody>
  `,
  styleUrl: './saved-land-table.component.scss',
})
export class SavedLandTableComponent<L extends SavedLandRow = SavedLandRow> {
  @Input({ required: true }) lands: L[] = [];
  @Input({ required: true }) look!: SavedLandTableLook;
  @Input({ required: true }) lastCells!: TemplateRef<{ $implicit: L }>;

  private readonly locale = inject(LOCALE_ID);

  /** A number with one to three decimals; a text that is no number as the server gave it. */
  area(land: L): string {
    const value = land.area;
    const typed = value === null || value === undefined ? '' : String(value).trim();
    const n = Number(typed);
    if (typed === '' || !Number.isFinite(n)) return typed;
    return formatNumber(n, this.locale, '1.1-3');
  }

  patta(land: L): string {
    const number = land.pattaNo ?? '';
    return this.look.pattaInBrackets ? ` (${number})` : number;
  }
}
