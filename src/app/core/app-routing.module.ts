import { NgModule } from '@angular/core';
import { provideRouter, withRouterConfig } from '@angular/router';
import { appRoutes } from './app.routes';

// The router through its providers: the router module's forRoot would bring features the app does
// not use into the first download (see `childRoutes`). A refused navigation leaves the browser's
// history where it was (computed), so a Back refused under the sign-in uses up no entry.
@NgModule({
  providers: [
    provideRouter(appRoutes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
  ],
})
export class AppRoutingModule {}
