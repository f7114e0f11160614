import { Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MatIconModule } from '@angular/material/icon';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';

/** The fruits module's bar: the list, and the applicant last opened while one is stored. */
@Component({
  selector: 'app-menu',
  imports: [RouterLink, MatIconModule],
  template: `
    <nav class="bar" aria-label="Fruits module">
      <a class="item active" routerLink="/fruits/" aria-current="page">
        <mat-icon aria-hidden="true">person</mat-icon>List
      </a>
      @if (farmerId) {
        <a class="item" [routerLink]="['/fruits/add', farmerId]">
          <mat-icon aria-hidden="true">add</mat-icon>Application View
        </a>
      }
    </nav>
  `,
  styles: `
    .bar {
      display: flex;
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
    .item.active {
      background: #2e7d32;
      color: #fff;
    }
  `,
})
export class FruitsMenuComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  farmerId = '';

  ngOnInit(): void {
    this.farmerId = this.session.farmerId();
  }
}
