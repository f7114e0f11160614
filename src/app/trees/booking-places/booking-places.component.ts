import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LocationMasterRow } from '../../shared/api/replies';
import { BookingFarmerControls } from '../booking-register-screen';
import { placeLoader } from '../place-loader';

/**
 * The district, block and village choices of a booking form over its place loader; a form
 * that books from one district only offers that one.
 */
@Component({
  selector: 'app-booking-places',
  imports: [ReactiveFormsModule],
  template: `
    <label class="booking__label" [for]="idPrefix() + '-district'">District</label>
    <select
      [id]="idPrefix() + '-district'"
      class="booking__input"
      [formControl]="controls().District"
    >
      <option value="">Select</option>
      @if (onlyDistrict(); as d) {
        <option [value]="d.id">{{ d.label }}</option>
      } @else {
        @for (d of places().districts; track d.id) {
          <option [value]="d.id">{{ d.District_Name }}</option>
        }
      }
    </select>

    <label class="booking__label" [for]="idPrefix() + '-block'">Block</label>
    <select [id]="idPrefix() + '-block'" class="booking__input" [formControl]="controls().Block">
      <option value="">Select</option>
      @for (b of places().blocks; track b.id) {
        <option [value]="b.id">{{ b.Block_Name }}</option>
      }
    </select>

    <label class="booking__label" [for]="idPrefix() + '-village'">Village</label>
    <select
      [id]="idPrefix() + '-village'"
      class="booking__input"
      [formControl]="controls().Village"
    >
      <option value="">Select</option>
      @for (v of places().villages; track v.id) {
        <option [value]="v.id">{{ villageLabel(v) }}</option>
      }
    </select>
  `,
  styleUrl: '../booking.scss',
})
export class BookingPlacesComponent {
  readonly controls = input.required<BookingFarmerControls>();
  readonly places = input.required<ReturnType<typeof placeLoader>>();
  /** The start of the fields' ids, so a screen's labels and tests find them. */
  readonly idPrefix = input.required<string>();
  /** The one district a form books from, in place of the loaded list. */
  readonly onlyDistrict = input<{ id: string; label: string } | null>(null);

  villageLabel(v: LocationMasterRow): string {
    return `${v.Village_Name ?? ''} - ${v.tamil_village_name ?? ''}`;
  }
}
