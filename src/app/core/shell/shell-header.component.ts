/*
 * Shows the fixed top bar with the logo, the department and a logout button, plus a back button on
 * screens outside home. Whether the back button shows is worked out from the router's url at init
 * and again after each completed navigation. Going back is handled here, while logging out is left
 * to the parent.
 */
import { Component, DestroyRef, OnInit, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { firstSegment } from './shell-paths';

/**
 * Fixed positioning takes the bar out of the page flow, so the content below needs its own offset.
 * Both can share `--shell-header-height`; the bar falls back to 60px when it is unset.
 */
@Component({
  selector: 'app-shell-header',
  template: `
    <header class="shell-header">
      @if (showBack) {
        <button type="button" class="round" aria-label="Back to home" (click)="goHome()">
          <span class="material-symbols-outlined" aria-hidden="true">arrow_back</span>
        </button>
      }
      <img class="logo" src="assets/img/logo.png" alt="" width="36" height="36" />
      <div class="titles">
        <div class="title">Velto 2.0</div>
        <div class="department">{{ departmentName }}</div>
      </div>
      <button type="button" class="round" aria-label="Logout" (click)="logoutClick.emit()">
        <span class="material-symbols-outlined" aria-hidden="true">logout</span>
      </button>
    </header>
  `,
  styles: `
    .shell-header {
      position: fixed;
      inset: 0 0 auto;
      z-index: 1000;
      height: var(--shell-header-height, 60px);
      box-sizing: border-box;
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 0 10px;
      background: #343a40;
      color: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .round {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      border: 0;
      display: grid;
      place-items: center;
      background: rgb(255 255 255 / 12%);
      color: inherit;
      cursor: pointer;
    }
    .logo {
      flex: none;
      border-radius: 50%;
      background: #fff;
    }
    .titles {
      flex: 1;
      min-width: 0;
      text-align: center;
    }
    .title {
      font-size: 1.1rem;
      font-weight: 500;
    }
    .department {
      font-size: 0.7rem;
      font-variant: small-caps;
      letter-spacing: 0.03em;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      opacity: 0.85;
    }
  `,
})
export class ShellHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only announces the click; the session and the url stay as they are until a parent acts on it.
   */
  readonly logoutClick = output<void>();
  readonly departmentName = environment.deployment.departmentName;
  showBack = false;

  ngOnInit(): void {
    // Runs before subscribing because a navigation that has already ended sends no further event,
    // and the first render needs the right value.
    this.update();
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.update());
  }

  goHome(): void {
    // Leads home whatever screen came before, unlike a step back in the history. The button
    // disappears once that navigation ends and `update` runs.
    void this.router.navigateByUrl('/home');
  }

  private update(): void {
    // Anything but exactly 'home' shows the button, an empty segment included.
    this.showBack = firstSegment(this.router.url) !== 'home';
  }
}
