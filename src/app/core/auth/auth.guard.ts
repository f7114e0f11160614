import { Injectable, inject } from '@angular/core';
import {
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
  ActivatedRouteSnapshot,
} from '@angular/router';
import { AuthService } from './auth.service';

export function isCompletionPage(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/complete-profile' || path.endsWith('/complete-profile');
}

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (!this.auth.isAuthenticated()) return this.router.parseUrl('/login');
    const onCompletion = isCompletionPage(state.url);
    if (this.auth.profileCompletionRequired()) {
      return onCompletion ? true : this.router.parseUrl('/complete-profile');
    }
    return onCompletion ? this.router.parseUrl('/home') : true;
  }
}
