import { Component, input, output } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import type { SaturationScreen } from '../saturation-screen';
import {
  FarmerSearchComponent,
  PortalFarmerComponent,
  PortalLandsComponent,
} from './portal-farmer.component';

/**
 * A saturation drive screen's card: the farmer found by farmer code, then the farmer and their
 * lands as the portal holds them; what the screen records follows as content.
 */
@Component({
  selector: 'app-saturation-lookup',
  imports: [FarmerSearchComponent, PortalFarmerComponent, PortalLandsComponent, MatCardModule],
  template: `
    <mat-card class="land-card">
      <mat-card-content>
        <app-farmer-search
          label="Farmer Code"
          [inputId]="inputId()"
          [searching]="screen().searching"
          (typed)="screen().searchText = $event"
          (searched)="searched.emit()"
        />
        @if (screen().farmerId) {
          <app-portal-farmer [heading]="heading()" [farmer]="screen().farmer" />
          <h3>Land Details</h3>
          <app-portal-lands [rows]="screen().result" />
        }
        <ng-content />
      </mat-card-content>
    </mat-card>
  `,
  styleUrl: './saturation-part.scss',
})
export class SaturationLookupComponent {
  readonly screen = input.required<SaturationScreen>();
  readonly inputId = input.required<string>();
  /** The heading of the farmer's table, naming the portal. */
  readonly heading = input.required<string>();
  readonly searched = output<void>();
}
