/*
 * Shows the result of the farmer lookup and holds nothing itself.
 */
import { Component, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RequestFarmerLookup } from './request-farmer-lookup';
import { MatCardModule } from '@angular/material/card';
import { MatExpansionModule } from '@angular/material/expansion';

/** The farmer found, with the lands and their total extent. */
@Component({
  selector: 'app-request-farmer-card',
  imports: [SharedModule, MatCardModule, MatExpansionModule],
  templateUrl: './request-farmer-card.component.html',
  styleUrl: './request-steps.scss',
})
export class RequestFarmerCardComponent {
  /**
   * Shared with the step that starts the fetch; a new fetch empties profile and lands first, so an
   * earlier farmer does not linger.
   */
  readonly farmer = inject(RequestFarmerLookup);
}
