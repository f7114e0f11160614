/*
 * Builds three routes that differ only in path, so the empty path, `entry` and any other address
 * under the module open the same guarded screen.
 */
import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TempleEntryComponent } from './entry/entry.component';

function screen(path: string): Route {
  return {
    path,
    component: TempleEntryComponent,
    canActivate: [AuthGuard],
    data: { animation: 'Profile' },
  };
}

/**
 * The router takes the first match, so `**` must stay last.
 */
export const templeLandRoutes: Routes = [screen(''), screen('entry'), screen('**')];

@NgModule({
  providers: [childRoutes(templeLandRoutes)],
})
export class TempleLandRoutingModule {}
