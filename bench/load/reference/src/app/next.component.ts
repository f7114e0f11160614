/*
 * Shows a static Material card reading Welcome, the screen the reference app loads lazily.
 */
import { Component } from '@angular/core';
import { MatCardModule } from '@angular/material/card';

@Component({
  selector: 'app-next',
  imports: [MatCardModule],
  template: `<mat-card style="margin: 16px"
    ><mat-card-content>Welcome</mat-card-content></mat-card
  >`,
})
export class NextComponent {}
