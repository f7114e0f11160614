/*
 * Supplies one application card with its row, the officer's block id and the list of actions
 * derived from the row.
 */
import { Component, computed, inject, input } from '@angular/core';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { TreeApplicationRow } from '../../../core/api/agro.service';
import { SharedModule } from '../../../shared/shared.module';
import { cardActions } from '../card-actions';
import { MysvgComponent } from '../mysvg/mysvg.component';
import { MatButtonModule } from '@angular/material/button';

/** One sapling application on the block dashboard, with the links its status allows. */
@Component({
  selector: 'app-agro-card-item',
  imports: [SharedModule, MysvgComponent, MatButtonModule],
  templateUrl: './agro-card-item.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss'],
})
export class AgroCardItemComponent {
  readonly item = input.required<TreeApplicationRow>();
  /**
   * Read once, at construction: a card already on screen keeps the block it was created with.
   */
  readonly blockId = inject(OfficerSessionService).blockId();
  /**
   * Recomputed when `item` is given another row, so the links follow a change of status, year or
   * billing.
   */
  readonly actions = computed(() => cardActions(this.item()));
}
