import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { RadioRowComponent } from './radio-row.component';

/** The farmer's social status and gender, as the registry gives them or as tapped. */
@Component({
  selector: 'app-status-gender-radios',
  imports: [RadioRowComponent],
  template: `
    <app-radio-row
      label="Social Status"
      [options]="socialStatuses"
      [control]="socialStatus()"
      (chosen)="choose(socialStatus(), $event)"
    />
    <app-radio-row
      label="Gender"
      [options]="genders"
      [control]="gender()"
      (chosen)="choose(gender(), $event)"
    />
  `,
})
export class StatusGenderRadiosComponent {
  readonly socialStatus = input.required<AbstractControl>();
  readonly gender = input.required<AbstractControl>();

  protected readonly socialStatuses = [
    { value: 'GEN', label: 'General' },
    { value: 'SC', label: 'SC' },
    { value: 'ST', label: 'ST' },
  ];
  protected readonly genders = [
    { value: 'Male', label: 'Male' },
    { value: 'Female', label: 'Female' },
  ];

  protected choose(control: AbstractControl, value: string): void {
    control.setValue(value);
    control.markAsDirty();
  }
}
