/*
 * Renders a fixed bar of links and highlights those that match the current url. That url is copied
 * from the router at init and after each completed navigation. On each template check the links
 * are rebuilt from this copy and the two inputs, so a changed input or a new url needs no extra
 * wiring.
 */
import { Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter } from 'rxjs';
import { currentPath, visitNavFor } from './shell-paths';

/**
 * Computed once when the module loads; it serves a parent that binds neither input.
 */
const fallback = visitNavFor('1');
/**
 * The added slash keeps lookalike paths out: for the base '/depo', '/depo/5' matches but '/depot'
 * does not.
 */
const atOrBelow = (path: string, base: string) => path === base || path.startsWith(`${base}/`);

@Component({
  selector: 'app-shell-bottom-nav',
  imports: [RouterLink],
  template: `
    <nav class="bottom-nav" aria-label="Main">
      @for (item of items(); track item.label) {
        <a
          [routerLink]="item.target"
          [class.active]="item.active"
          [attr.aria-current]="item.active ? 'page' : null"
        >
          <span class="material-symbols-outlined" aria-hidden="true">{{ item.icon }}</span>
          <span class="label">{{ item.label }}</span>
        </a>
      }
    </nav>
  `,
  styles: `
    .bottom-nav {
      position: fixed;
      inset: auto 0 0;
      z-index: 1000;
      height: var(--shell-nav-height, 64px);
      padding-bottom: env(safe-area-inset-bottom);
      display: flex;
      background: #fff;
      border-top: 1px solid #dee2e6;
      box-shadow: 0 -2px 6px rgb(0 0 0 / 8%);
    }
    a {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      color: #6c757d;
      text-decoration: none;
      font-size: 0.75rem;
    }
    a.active {
      color: var(--mat-sys-primary, #2e7d32);
      font-weight: 500;
    }
  `,
})
export class ShellBottomNavComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly taskPath = input(fallback.taskHomePath);
  readonly visitActivePrefixes = input<string[]>(fallback.visitNavPrefixes);

  private url = '';

  ngOnInit(): void {
    // The router does not replay past events, so a navigation that ended before this point would
    // otherwise go unseen.
    this.url = this.router.url;
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.url = this.router.url));
  }

  items() {
    const path = currentPath(this.url);
    // Cuts the query so a prefix inside a parameter value cannot light up the visit link:
    // '/home?from=/x' becomes '/home'. The prefixes are then searched anywhere in the rest, not
    // just at its start, and an empty prefix would match every url.
    const withoutQuery = this.url.split('?', 1)[0];
    return [
      { label: 'Home', icon: 'home', target: '/home', active: path === '/home' },
      { label: 'Reports', icon: 'analytics', target: '/depo', active: atOrBelow(path, '/depo') },
      {
        label: 'Visit',
        icon: 'assignment',
        target: this.taskPath(),
        active: this.visitActivePrefixes().some((p) => withoutQuery.includes(p)),
      },
      {
        label: 'Profile',
        icon: 'person',
        target: '/profile',
        active: atOrBelow(path, '/profile'),
      },
    ];
  }
}
