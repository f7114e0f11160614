import { Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { SelectFieldComponent } from './select-field.component';

/** A crop as the crop list gives it. */
export interface CropChoice {
  id?: string | number;
  crop?: string;
}

/** "Cultivable Crop": the crop the beneficiary grows, from the crop list the screen loads. */
@Component({
  selector: 'app-crop-field',
  imports: [SelectFieldComponent],
  template: `
    <app-select-field
      [inputId]="inputId()"
      label="Cultivable Crop"
      [control]="control()"
      [rows]="crops()"
      labelKey="crop"
      emptyText="Select Crop"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CropFieldComponent {
  readonly inputId = input.required<string>();
  readonly control = input.required<FormControl>();
  readonly crops = input<readonly CropChoice[]>([]);
}
