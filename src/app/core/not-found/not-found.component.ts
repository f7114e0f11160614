/*
 * Shows a fixed 404 heading; it takes no input and keeps no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-not-found',
  template: `<h1 class="text-warning not-found">404 - Page Not Found</h1>`,
  styles: `
    .not-found {
      text-align: center;
      margin: 48px 16px;
    }
  `,
})
export class NotFoundComponent {}
