/*
 * Draws the module's navigation from the applicant id that the session service holds. The id is
 * copied once at initialisation and not watched afterwards, so a screen that changes the stored
 * applicant has to store it before this menu is created.
 */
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
  styleUrl: './fruits-menu.component.scss',
})
export class FruitsMenuComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  farmerId = '';

  ngOnInit(): void {
    // With '7001' stored the second link points to /fruits/add/7001; a falsy id leaves that link
    // out.
    this.farmerId = this.session.farmerId();
  }
}
