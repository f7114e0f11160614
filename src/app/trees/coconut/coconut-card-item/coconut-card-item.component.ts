import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CoconutBookingRow } from '../coconut-booking.service';

/** One coconut booking on the nursery dashboard. */
@Component({
  selector: 'app-agro-card-item',
  imports: [SharedModule],
  templateUrl: './coconut-card-item.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutCardItemComponent {
  readonly item = input.required<CoconutBookingRow>();
}
