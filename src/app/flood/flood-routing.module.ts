import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AffectedComponent } from './affected/affected.component';
import { FloodComponent } from './flood-entry/flood.component';
import { FloodFarmerComponent } from './flood-farmer/flood-farmer.component';
import { FloodLandComponent } from './flood-land/flood-land.component';
import { FloodMenuComponent } from './flood-menu/flood-menu.component';

function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

export const floodRoutes: Routes = [
  { ...screen('', FloodFarmerComponent), pathMatch: 'full' },
  screen('menu', FloodMenuComponent),
  screen('affected', AffectedComponent),
  screen('farmer', FloodFarmerComponent),
  screen('land/:id', FloodLandComponent),
  // Any other path below /flood opens the village crop-damage entry.
  screen('**', FloodComponent),
];

@NgModule({
  providers: [childRoutes(floodRoutes)],
})
export class FloodRoutingModule {}
