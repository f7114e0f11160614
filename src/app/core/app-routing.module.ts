import { NgModule } from '@angular/core';
import { provideRouter } from '@angular/router';
import { appRoutes } from './app.routes';

// The router through its providers: the router module's forRoot would bring features the app does
// not use into the first download (see `childRoutes`).
@NgModule({
  providers: [provideRouter(appRoutes)],
})
export class AppRoutingModule {}
