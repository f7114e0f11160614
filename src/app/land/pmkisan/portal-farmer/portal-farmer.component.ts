import { Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** A farmer row of the saturation drive: the farmer's fields repeated on each of their lands. */
export type PortalFarmerRow = Record<string, unknown>;

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const FARMER_LINES: readonly [label: string, field: string][] = [
  ['Farmer Name As Per Aadhaar', 'farmerName'],
  ['District', 'District_Name'],
  ['Block', 'Block_Name'],
  ['Village', 'Village_Name'],
  ['Mobile No.', 'mobileNumber'],
  ['Aadhaar No.', 'aadhaarNumber'],
  ['added By', 'addedBy'],
];

const LAND_COLUMNS: readonly string[] = [
  'surveyNo',
  'subDivNo',
  'ownerName',
  'VillageName',
  'Sub_District_Name',
  'DistrictName',
];

/**
 * The farmer as the portal holds them, under a dark heading; rows given as content follow in
 * the same table.
 */
@Component({
  selector: 'app-portal-farmer',
  template: `
    <table class="grid portal-farmer">
      <thead>
        <tr>
          <th colspan="2" class="dark">{{ heading() }}</th>
        </tr>
      </thead>
      <tbody>
        @for (line of lines; track line[1]) {
          <tr>
            <th scope="row">{{ line[0] }}</th>
            <td>{{ value(line[1]) }}</td>
          </tr>
        }
        <ng-content />
      </tbody>
    </table>
  `,
  styleUrl: './portal-tables.scss',
})
export class PortalFarmerComponent {
  readonly heading = input.required<string>();
  readonly farmer = input.required<PortalFarmerRow>();
  protected readonly lines = FARMER_LINES;

  protected value(field: string): string {
    return shown(this.farmer()[field]);
  }
}

/** The farmer's lands, one line per row; with `ticks` a tick box per land heads each line. */
@Component({
  selector: 'app-portal-lands',
  template: `
    <!-- Focusable, so the lands can be scrolled from the keyboard on a narrow screen. -->
    <div class="scroll" tabindex="0" role="region" aria-label="Lands">
      <table class="grid portal-lands">
        <thead>
          <tr class="info">
            @if (ticks()) {
              <th>Check</th>
            }
            <th>S.No</th>
            <th>Survey No</th>
            <th>SubDiv No</th>
            <th>Patta Name</th>
            <th>Village</th>
            <th>Taluk</th>
            <th>District</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track $index; let i = $index) {
            <tr>
              @if (ticks(); as ticked) {
                <td>
                  <label class="tick">
                    <input
                      type="checkbox"
                      [checked]="ticked[i]"
                      (change)="tick.emit({ index: i, checked: $any($event.target).checked })"
                    />
                    {{ text(row, 'landId') }}
                  </label>
                </td>
              }
              <td>{{ i + 1 }}</td>
              @for (field of columns; track field) {
                <td>{{ text(row, field) }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrl: './portal-tables.scss',
})
export class PortalLandsComponent {
  readonly rows = input.required<PortalFarmerRow[]>();
  /** One entry per row, true when ticked; none for a table without tick boxes. */
  readonly ticks = input<boolean[] | null>(null);
  readonly tick = output<{ index: number; checked: boolean }>();
  protected readonly columns = LAND_COLUMNS;
  protected readonly text = (row: PortalFarmerRow, field: string) => shown(row[field]);
}

/** One text field with "SEARCH" beside it; the text goes out as typed, the press on its own. */
@Component({
  selector: 'app-farmer-search',
  imports: [MatButtonModule],
  template: `
    <div class="field">
      <label [for]="inputId()">{{ label() }}</label>
      <div class="with-button">
        <input
          [id]="inputId()"
          type="text"
          autocomplete="off"
          [attr.maxlength]="maxLength()"
          (input)="typed.emit($any($event.target).value)"
        />
        <button
          mat-flat-button
          color="primary"
          type="button"
          [disabled]="searching()"
          (click)="searched.emit()"
        >
          SEARCH
        </button>
      </div>
    </div>
  `,
  styleUrl: './farmer-search.scss',
})
export class FarmerSearchComponent {
  readonly label = input.required<string>();
  readonly inputId = input.required<string>();
  readonly searching = input(false);
  readonly maxLength = input<number | null>(null);
  readonly typed = output<string>();
  readonly searched = output<void>();
}

/** A camera photo field with its upload note and the stored photo's thumbnail. */
@Component({
  selector: 'app-saturation-photo',
  template: `
    <input
      #file
      [id]="inputId()"
      type="file"
      accept="image/*"
      capture="environment"
      [disabled]="uploading()"
      (change)="picked.emit(file)"
    />
    @if (uploading()) {
      <span class="hint">Uploading photo...</span>
    }
    @if (url()) {
      <img class="thumb" [src]="url()" [alt]="alt()" />
    }
  `,
  styleUrl: './portal-tables.scss',
})
export class SaturationPhotoComponent {
  readonly inputId = input.required<string>();
  readonly uploading = input(false);
  /** The stored photo's address; empty while there is none. */
  readonly url = input('');
  readonly alt = input.required<string>();
  readonly picked = output<HTMLInputElement>();
}
