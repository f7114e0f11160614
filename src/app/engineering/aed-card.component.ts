import { Component, Input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';

/** The card every screen of the module stands in: its title, then the screen's own content. */
@Component({
  selector: 'app-aed-card',
  imports: [MatCardModule],
  template: `
    <mat-card class="aed-card">
      <mat-card-header>
        <mat-card-title class="aed-title">{{ title }}</mat-card-title>
      </mat-card-header>
      <mat-card-content>
        <ng-content />
      </mat-card-content>
    </mat-card>
  `,
  styleUrl: './aed-card.component.scss',
})
export class AedCardComponent {
  @Input({ required: true }) title!: string;
}
