import { NgModule } from '@angular/core';
import { provideRouter } from '@angular/router';
import { appRoutes } from './app.routes';

// The router through its providers: naming the router module would keep every common directive
// and pipe in the first download (see `childRoutes`).
@NgModule({
  providers: [provideRouter(appRoutes)],
})
export class AppRoutingModule {}
