import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CollectionPlaceNames } from '../ror-report.service';

/** The heading row's text at a district (2) or a taluk (3): the place names and the opening date. */
@Component({
  selector: 'app-place-names',
  imports: [SharedModule],
  template: `Name of the District - {{ names().DistrictName }}<br />
    @if (level() === 3) {
      Name of the Taluk - {{ names().Sub_District_Name }}<br />
    }
    ({{ openedAt() | date: 'dd/MM/yyyy' }})`,
})
export class PlaceNamesComponent {
  readonly level = input.required<number>();
  readonly names = input.required<CollectionPlaceNames>();
  readonly openedAt = input.required<Date>();
}
