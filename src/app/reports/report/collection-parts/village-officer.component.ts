import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';

/** A summary row's village and the officer who works it. */
export interface VillageOfficerRow {
  id?: unknown;
  officerName?: string | null;
  roleName?: string | null;
  mobileNumber?: string | null;
}

/**
 * A village's block of a summary row, linked to its land records in `report`: its name, and the
 * officer who works it with role and mobile.
 */
@Component({
  selector: 'app-village-officer',
  imports: [SharedModule, RouterLink],
  template: `<a class="village-link" [routerLink]="[report(), 4, row().id]"
    >{{ name() | titlecase }}<br />
    {{ row().officerName | uppercase }} ({{ row().roleName | uppercase }})<br />
    {{ row().mobileNumber }}</a
  >`,
  styles: '.village-link { display: block; }',
})
export class VillageOfficerComponent {
  /** The report's address, whose level 4 lists a village's land records. */
  readonly report = input.required<string>();
  readonly row = input.required<VillageOfficerRow>();
  readonly name = input<string | null | undefined>();
}
