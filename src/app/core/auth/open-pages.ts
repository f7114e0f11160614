import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { HttpContextToken } from '@angular/common/http';
import { Router } from '@angular/router';
import { PUBLIC_PAGES, atOrBelowAny } from '../shell/shell-paths';

/**
 * Pages anyone may open, signed in or not: the shell's public pages and the farmers' own
 * registration module. What they ask the server is asked without the officer's session.
 */
const OPEN_PAGES = [...PUBLIC_PAGES, '/public'];

/** Whether the URL's route is an open page or lies below one, whatever the path carries. */
export function isOpenPage(url: string): boolean {
  return atOrBelowAny(url, OPEN_PAGES);
}

/**
 * Whether an open page is shown: by the router's URL, or by the browser's address while the
 * first navigation has not yet given the router one.
 */
@Injectable({ providedIn: 'root' })
export class OpenPageCheck {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  shown(): boolean {
    return isOpenPage(this.router.url) || isOpenPage(this.location.path());
  }
}

/**
 * Set on a request that is sent without the session whatever page is shown (the sign-in
 * requests themselves): no token goes with it and its 401 ends nothing.
 */
export const SESSIONLESS = new HttpContextToken<boolean>(() => false);
