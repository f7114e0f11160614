/*
 * Renders one link per entry of the tabs list and lets the router mark the one whose route is the
 * current URL; the mark colours the text and underline. Matching is exact, so a screen outside the
 * list, such as /velto/edit_demo/7, shows no active tab.
 */
import { Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';

/** The tab bar over the demonstration plot screens. */
@Component({
  selector: 'app-farmer-manu',
  imports: [RouterLink, RouterLinkActive],
  template: `
    <nav class="farmer-manu" aria-label="Demonstration plots">
      @for (tab of tabs; track tab.route) {
        <a
          class="farmer-manu__tab"
          [routerLink]="tab.route"
          routerLinkActive="active"
          [routerLinkActiveOptions]="{ exact: true }"
          ariaCurrentWhenActive="page"
          >{{ tab.label }}</a
        >
      }
    </nav>
  `,
  styles: `
    .farmer-manu {
      display: flex;
      gap: 4px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.12);
      margin-bottom: 12px;
    }
    .farmer-manu__tab {
      flex: 1;
      padding: 10px 4px;
      text-align: center;
      text-decoration: none;
      color: inherit;
      border-bottom: 3px solid transparent;
      font-weight: 500;
    }
    .farmer-manu__tab.active {
      border-bottom-color: var(--mat-sys-primary, #2e7d32);
      color: var(--mat-sys-primary, #2e7d32);
    }
  `,
})
export class FarmerManuComponent {
  /**
   * Shown in this order. The template tracks entries by route, so each route must be unique.
   */
  readonly tabs = [
    { label: 'Plot Selection', route: '/velto/demo' },
    { label: 'ACMT Entry', route: '/velto/demoVisit' },
    { label: 'Report', route: '/velto/demoReport' },
  ] as const;
}
