import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { PickerOption, SearchSelectComponent } from '../search-select/search-select.component';
import { RadioRowComponent } from './radio-row.component';

/** The controls the picker sets: the village and the farmer register. */
export interface VillageFarmerControls {
  village: FormControl;
  type: FormControl;
}

/** A village as its select offers it. */
export interface VillageChoice {
  id?: string | number;
  Village_Name?: string;
}

/**
 * The village, the farmer register to take the farmer from, and that register's farmers of the
 * village. The screen loads the lists and decides what a choice does; a note about the village
 * goes inside.
 */
@Component({
  selector: 'app-village-farmer-picker',
  imports: [ReactiveFormsModule, RadioRowComponent, SearchSelectComponent],
  template: `
    <div class="field">
      <label [for]="idPrefix() + '-village'">Village</label>
      <select
        [id]="idPrefix() + '-village'"
        [formControl]="controls().village"
        (change)="villageChosen.emit()"
      >
        <option value="">Village</option>
        @for (v of villages(); track v.id) {
          <option [value]="v.id">{{ v.Village_Name }}</option>
        }
      </select>
      <ng-content />
    </div>
    <app-radio-row
      label="Farmer Source"
      [options]="sources()"
      [control]="controls().type"
      (chosen)="sourceChosen.emit($event)"
    />
    <div class="field">
      <app-search-select
        label="Farmer List"
        placeholder="Select Farmer"
        [options]="farmers()"
        [selected]="farmer()"
        (picked)="farmerPicked.emit($event)"
      />
    </div>
  `,
  styleUrl: './form-field-host.scss',
})
export class VillageFarmerPickerComponent {
  readonly idPrefix = input.required<string>();
  readonly controls = input.required<VillageFarmerControls>();
  readonly villages = input<readonly VillageChoice[]>([]);
  readonly sources = input.required<readonly { value: string; label: string }[]>();
  readonly farmers = input<readonly PickerOption[]>([]);
  readonly farmer = input<PickerOption | null>(null);
  readonly villageChosen = output<void>();
  readonly sourceChosen = output<string>();
  readonly farmerPicked = output<PickerOption>();
}
