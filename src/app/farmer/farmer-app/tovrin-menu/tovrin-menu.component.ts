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
  styleUrl: './tovrin-menu.component.scss',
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
