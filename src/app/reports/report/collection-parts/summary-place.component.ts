import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import type { CollectionDrillDown } from '../collection-drill-down';
import { VillageOfficerComponent, VillageOfficerRow } from './village-officer.component';

/** A summary row's place: at a taluk its village and officer, else its name, linked a level down. */
@Component({
  selector: 'app-summary-place',
  imports: [SharedModule, RouterLink, VillageOfficerComponent],
  template: `
    @if (screen().level === 3) {
      <app-village-officer [report]="report()" [row]="row()" [name]="row().name" />
    } @else if (linked()) {
      <a [routerLink]="[report(), screen().nextLevel, row().id]">{{ row().name | titlecase }}</a>
    } @else {
      {{ row().name | titlecase }}
    }
  `,
})
export class SummaryPlaceComponent {
  readonly screen = input.required<CollectionDrillDown>();
  /** The report's address, its levels below it. */
  readonly report = input.required<string>();
  readonly row = input.required<VillageOfficerRow & { name?: string | null }>();
  /** Whether a place above the villages opens the level below. */
  readonly linked = input(true);
}
