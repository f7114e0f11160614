/*
 * Shows one of two sets of links, picked by a flag that ngOnInit reads from the officer's session.
 * The number at the end of the application list links, 0 in one menu and 1 in the other, reaches
 * the opened screen as its :id route parameter.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { OfficerSessionService } from '../../core/auth/officer-session.service';

/** The farmer module's start: the registry for field officers, the application lists for others. */
@Component({
  selector: 'app-menu',
  imports: [RouterLink],
  template: `
    <nav class="menu" aria-label="Farmer module">
      @if (isAao) {
        <a class="btn" routerLink="/farmer/list">Farmers List</a>
        <a class="btn" [routerLink]="['/farmer/applist', 0]">Application List</a>
        <a class="btn" routerLink="/farmer/pelvorn"
          >Identification of beneficiaires for PELVORN - AED Components</a
        >
      } @else {
        <a class="btn" [routerLink]="['/farmer/applist', 1]">Application List</a>
        <a class="btn" [routerLink]="['/farmer/qenmar_applist', 1]">Qenmar Application List</a>
      }
    </nav>
  `,
  styles: `
    .menu {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 640px;
      margin: 0 auto;
      padding: 16px 12px 88px;
    }
    .btn {
      display: block;
      padding: 12px 14px;
      border-radius: 6px;
      background: #2e7d32;
      color: #fff;
      text-align: center;
      text-decoration: none;
      font-weight: 500;
    }
  `,
})
export class FarmerMenuComponent implements OnInit {
  private readonly session = inject(OfficerSessionService);

  /**
   * Set before the template is first rendered, so the false here does not make the other menu
   * flash up.
   */
  isAao = false;

  ngOnInit(): void {
    // Read once per opening: a role that changes while the menu is shown takes effect only when
    // the component is created again.
    this.isAao = this.session.isAaoRole();
  }
}
