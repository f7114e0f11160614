import { Component } from '@angular/core';

/** The heading banner of the damage assessment screens. */
@Component({
  selector: 'app-menu',
  template: `
    <div class="flood-banner" role="banner">
      <h2>Crop Damage Assessment</h2>
    </div>
    <nav aria-label="Flood menu"></nav>
  `,
  styles: `
    .flood-banner {
      background: #d1e7dd;
      color: #0f5132;
      border: 1px solid #badbcc;
      border-radius: 6px;
      margin: 12px 12px 0;
      padding: 10px 12px;
      text-align: center;
    }
    h2 {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 500;
    }
  `,
})
export class FloodMenuComponent {}
