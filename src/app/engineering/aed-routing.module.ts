/*
 * Maps the paths of the engineering area to their screens, each behind `AuthGuard`, and passes the
 * table to `childRoutes`, whose result the module provides. Segments such as `:type` and `:id`
 * reach a screen as route parameters, which is how one component serves several work types.
 */
import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AddWorkStageComponent } from './add-work-stage/add-work-stage.component';
import { AedMenuComponent } from './aed-menu/aed-menu.component';
import { CwsComponent } from './cws/cws.component';
import { FinanceComponent } from './finance/finance.component';
import { IbwComponent } from './ibw/ibw.component';
import { PowerTillerComponent } from './power-tiller/power-tiller.component';
import { RestorationWaterComponent } from './restoration-water/restoration-water.component';
import { WorksComponent } from './works/works.component';

/** The top-level /aed entry carries no guard, so every screen here guards itself. */
function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

/**
 * The router takes the first route that matches, so '**' has to stay last: any route placed below
 * it would be unreachable. An unknown path shows the menu under the address as typed, since
 * nothing redirects.
 */
export const aedRoutes: Routes = [
  screen('', AedMenuComponent),
  screen('rws', RestorationWaterComponent),
  screen('pt', PowerTillerComponent),
  screen('cws', CwsComponent),
  screen('ibw/:id', IbwComponent),
  screen('works/:type', WorksComponent),
  screen('finance/:type/:id', FinanceComponent),
  screen('work-stage/:type/:stage/:id', AddWorkStageComponent),
  screen('**', AedMenuComponent),
];

@NgModule({
  providers: [childRoutes(aedRoutes)],
})
export class AedRoutingModule {}
