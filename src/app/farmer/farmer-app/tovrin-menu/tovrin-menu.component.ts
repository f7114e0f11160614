import { Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';

/**
 * The bar of the applicant being worked on. It reads the keys once, after its screen's own
 * start-up wrote them (the bar's `ngOnInit` runs after its host's).
 */
@Component({
  selector: 'app-menu',
  imports: [RouterLink, MatIconModule],
  template: `
    <nav class="bar" aria-label="Applicant">
      <a class="item" [routerLink]="'/tovrin/add/' + tovrinFarmerId">
        <mat-icon aria-hidden="true">person</mat-icon>Add Farmer
      </a>
      @if (farmerId) {
        <a class="item" [routerLink]="['/tovrin/land', farmerId]">
          <mat-icon aria-hidden="true">add</mat-icon>Add Land
        </a>
        <a class="item" [routerLink]="['/tovrin/apply', farmerId]">
          <mat-icon aria-hidden="true">edit</mat-icon>Apply Scheme
        </a>
      }
    </nav>
  `,
  styles: `
    .bar {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      max-width: 640px;
      margin: 0 auto;
      padding: 12px 12px 0;
    }
    .item {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 8px 12px;
      border-radius: 6px;
      color: #1b5e20;
      text-decoration: none;
      border: 1px solid #2e7d32;
      background: #fff;
    }
  `,
})
export class TovrinMenuComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  tovrinFarmerId = '';
  farmerId = '';

  ngOnInit(): void {
    this.tovrinFarmerId = this.session.tovrinFarmerId();
    this.farmerId = this.session.farmerId();
  }
}
