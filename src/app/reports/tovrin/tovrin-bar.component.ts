import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The bar over both farmer-app beneficiary reports: the first level of either. */
@Component({
  selector: 'app-tovrin-bar',
  imports: [RouterLink],
  template: `<nav class="bar" aria-label="Beneficiary reports">
    <a routerLink="/reports/tovrinReport/1/1/0">Schemes Report </a>
    <span>&nbsp;&nbsp; | &nbsp;&nbsp; </span>
    <a routerLink="/reports/tovrinDist/1/0">District Report</a>
  </nav>`,
  styles: `
    .bar {
      display: flex;
      align-items: center;
      padding: 8px 0;
      font-weight: 600;
    }
  `,
})
export class TovrinBarComponent {}
