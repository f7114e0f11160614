/*
 * Shows two radio rows over fixed choices and binds them to the parent form's controls. Both rows
 * use `takes`, so a tap writes the control and marks it dirty with no handler here.
 */
import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { RadioRowComponent } from './radio-row.component';

/**
 * The `value` is what the control stores and is compared with exactly: 'GEN' ticks General, while
 * 'General' would tick nothing.
 */
export const SOCIAL_STATUSES = [
  { value: 'GEN', label: 'General' },
  { value: 'SC', label: 'SC' },
  { value: 'ST', label: 'ST' },
] as const;

export const GENDERS = [
  { value: 'Male', label: 'Male' },
  { value: 'Female', label: 'Female' },
] as const;

/** The farmer's social status and gender, as the registry gives them or as tapped. */
@Component({
  selector: 'app-status-gender-radios',
  imports: [RadioRowComponent],
  template: `
    <app-radio-row
      label="Social Status"
      [options]="socialStatuses"
      [control]="socialStatus()"
      takes
    />
    <app-radio-row label="Gender" [options]="genders" [control]="gender()" takes />
  `,
})
export class StatusGenderRadiosComponent {
  readonly socialStatus = input.required<AbstractControl>();
  readonly gender = input.required<AbstractControl>();

  protected readonly socialStatuses = SOCIAL_STATUSES;
  protected readonly genders = GENDERS;
}
