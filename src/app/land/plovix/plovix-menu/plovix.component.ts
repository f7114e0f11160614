import { Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';

/** The registry land module's menu. */
@Component({
  selector: 'app-plovix',
  imports: [RouterLink, RouterLinkActive],
  template: `
    <nav class="menu" aria-label="Plovix land">
      <a class="tile" routerLink="/plovix/bulk-land-verify" routerLinkActive="active">
        <span class="material-symbols-outlined" aria-hidden="true">add_location_alt</span>
        <span class="title">Add Farmer &amp; Land Data</span>
      </a>
      <a class="tile" routerLink="/plovix/all-farmers" routerLinkActive="active">
        <span class="material-symbols-outlined" aria-hidden="true">summarize</span>
        <span class="title">Report</span>
      </a>
    </nav>
  `,
  styles: `
    .menu {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 16px;
      max-width: 640px;
      margin: 0 auto;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 20px 8px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
      color: #1b5e20;
      text-decoration: none;
      text-align: center;
    }
    .tile.active {
      background: #e8f5e9;
    }
    .material-symbols-outlined {
      font-size: 40px;
    }
    .title {
      font-weight: 500;
      color: #263238;
    }
  `,
})
export class PlovixComponent {}
