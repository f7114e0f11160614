import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazily loaded module's routes, as `RouterModule.forChild` gives them. Naming the router
 * module anywhere keeps its `forRoot` (the router's scroller, hash location strategy and root
 * guard, none of which the app uses) in the first download, so feature routing modules provide
 * their routes through this instead.
 */
export function childRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
