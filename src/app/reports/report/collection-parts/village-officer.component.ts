import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';

/** A village's block of a summary row: its name, and the officer who works it with role and mobile. */
@Component({
  selector: 'app-village-officer',
  imports: [SharedModule],
  template: `{{ name() | titlecase }}<br />
    {{ officerName() | uppercase }} ({{ roleName() | uppercase }})<br />
    {{ mobileNumber() }}`,
})
export class VillageOfficerComponent {
  readonly name = input<string | null | undefined>();
  readonly officerName = input<string | null | undefined>();
  readonly roleName = input<string | null | undefined>();
  readonly mobileNumber = input<string | null | undefined>();
}
