/*
 * Decides whether a guarded route opens: without a valid session the visitor goes to /login, and
 * otherwise the state of the profile chooses between the requested page, /complete-profile and
 * /home.
 */
import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
  ActivatedRouteSnapshot,
} from '@angular/router';
import { routeSegments } from '../../shared/routing/route-path';
import { AuthService } from './auth.service';

/**
 * Compares the last path segment, so a parent path before it makes no difference.
 */
export function isCompletionPage(url: string): boolean {
  return routeSegments(url).at(-1) === 'complete-profile';
}

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    // Comes first because an expired token is cleared during this call, and the profile check
    // below reads the same store.
    if (!this.auth.isAuthenticated()) return this.router.parseUrl('/login');
    const onCompletion = isCompletionPage(state.url);
    if (this.auth.profileCompletionRequired()) {
      // Returning true on the completion page itself prevents an endless redirect.
      return onCompletion ? true : this.router.parseUrl('/complete-profile');
    }
    return onCompletion ? this.router.parseUrl('/home') : true;
  }
}
