/*
 * Passes one booking row from the parent list to the card's template, holding no state of its own.
 */
import { Component, input } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TreeBookingRow } from '../tree-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';

/** One tree-sapling booking on the farm dashboard. */
@Component({
  selector: 'app-agro-card-item',
  imports: [SharedModule, MatButtonModule, MatIconModule],
  templateUrl: './trees-card-item.component.html',
  styleUrl: '../booking.scss',
})
export class TreesCardItemComponent {
  /**
   * The parent must bind it; reading a required input before it is set throws.
   */
  readonly item = input.required<TreeBookingRow>();
}
