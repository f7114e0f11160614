/*
 * Holds the state around the routed page: whether the header and navigation show, which paths the
 * navigation uses, and whether a request is running. Sign-in state, URL and role are read afresh
 * by refreshShellState, at start, after each finished navigation and on activation, so nothing
 * here has to be kept in step by hand. The loading flag takes its own path from LoaderService.
 * Both subscriptions end with the component.
 */
import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { AuthService } from './auth/auth.service';
import { SessionExpiry } from './auth/session-expiry.service';
import { OfficerSessionService } from './auth/officer-session.service';
import { BackButtonService } from '../shared/platform/back-button.service';
import { LoaderService } from './shell/loader.service';
import { ShellHeaderComponent } from './shell/shell-header.component';
import { ShellBottomNavComponent } from './shell/shell-bottom-nav.component';
import { RouteAnimationsDirective } from './shell/route-animations.directive';
import { SignInUnavailableComponent } from './shell/sign-in-unavailable.component';
import { isShellFreePage, visitNavFor } from './shell/shell-paths';

@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    ShellHeaderComponent,
    ShellBottomNavComponent,
    RouteAnimationsDirective,
    SignInUnavailableComponent,
  ],
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
})
export class RootComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly loader = inject(LoaderService);
  private readonly backButton = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);
  readonly expiry = inject(SessionExpiry);

  showShell = false;
  taskHomePath = '/velto/ded';
  visitNavPrefixes = ['/velto/ded', '/velto/detyII', '/velto/leave', '/velto/report'];
  isLoading = false;

  ngOnInit(): void {
    this.backButton.init();
    // Gives the fields their values before the first NavigationEnd arrives.
    this.refreshShellState();
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refreshShellState());
  }

  ngAfterViewInit(): void {
    // The flag changes inside other components' change detection; apply it on the next turn.
    this.loader
      .httpProgress()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => setTimeout(() => (this.isLoading = loading)));
  }

  /**
   * Ends by hand what `init()` began in ngOnInit.
   */
  ngOnDestroy(): void {
    this.backButton.ngOnDestroy();
  }

  /**
   * Assigns from current values only, so running next to the NavigationEnd refresh gives the same
   * result while session and URL stay the same.
   */
  onActivate(): void {
    this.refreshShellState();
  }

  logout(): void {
    this.auth.logout();
  }

  /**
   * Must run again whenever the URL, the sign-in or the role changes, since the fields are plain
   * copies. The paths follow the role even while the shell is hidden.
   */
  refreshShellState(): void {
    const signedIn = this.auth.isAuthenticated();
    this.showShell = signedIn && !isShellFreePage(this.router.url);
    const nav = visitNavFor(this.session.role());
    this.taskHomePath = nav.taskHomePath;
    this.visitNavPrefixes = nav.visitNavPrefixes;
  }
}
