/*
 * Takes one booking row from its parent and shows it as a card; the class holds no state besides
 * that input.
 */
import { Component, input } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CoconutBookingRow } from '../coconut-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** One coconut booking on the nursery dashboard. */
@Component({
  selector: 'app-agro-card-item',
  imports: [SharedModule, MatButtonModule, MatIconModule],
  templateUrl: './coconut-card-item.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutCardItemComponent {
  /**
   * Required, so a template that uses the card without binding a booking does not compile.
   */
  readonly item = input.required<CoconutBookingRow>();
}
