import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { RorMappedVillage } from '../core/api/ror.service';

/**
 * The land-records search of a mapped village: the village, the survey or patta number as
 * typed, and "Get" (`lookup`). The screen keeps the choice (`[(village)]`) and the text
 * (`searchText`).
 */
@Component({
  selector: 'app-village-survey-search',
  imports: [FormsModule, MatButtonModule],
  template: `
    <div class="field">
      <label [for]="villageInputId">Village</label>
      <select
        [id]="villageInputId"
        [ngModel]="village"
        (ngModelChange)="villageChange.emit($event)"
      >
        <option value="">SELECT</option>
        @for (place of villages; track $index) {
          <option [value]="'' + place.lgd_village_code">{{ place.village_tname }}</option>
        }
      </select>
    </div>
    <div class="field">
      <label [for]="searchInputId">{{ searchLabel }}</label>
      <div class="with-button">
        <input [id]="searchInputId" type="text" (input)="typed($event)" />
        <!-- prettier-ignore -->
        <button mat-flat-button color="primary" type="button" (click)="lookup.emit()">{{ getText }}</button>
      </div>
    </div>
  `,
  styleUrl: './village-survey-search.component.scss',
})
export class VillageSurveySearchComponent {
  @Input({ required: true }) villages: RorMappedVillage[] = [];
  @Input({ required: true }) villageInputId!: string;
  @Input({ required: true }) searchInputId!: string;
  @Input({ required: true }) searchLabel!: string;
  /** The lookup button's text, edge spaces as the screen writes them. */
  @Input() getText = 'Get';
  @Input() village = '';
  @Output() readonly villageChange = new EventEmitter<string>();
  @Output() readonly searchText = new EventEmitter<string>();
  @Output() readonly lookup = new EventEmitter<void>();

  typed(event: Event): void {
    this.searchText.emit((event.target as HTMLInputElement).value);
  }
}
