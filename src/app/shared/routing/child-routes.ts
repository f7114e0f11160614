import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazily loaded module's routes, as `RouterModule.forChild` gives them. Naming the router
 * module anywhere keeps its `forRoot` (and the common package's directives and pipes with it)
 * in the first download, so feature routing modules provide their routes through this instead.
 */
export function childRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
