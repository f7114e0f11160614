import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { PlovixAddLandComponent } from './add-land/add-land.component';
import { AllFarmersComponent } from './all-farmers/all-farmers.component';
import { PlovixBulkLandVerifyComponent } from './bulk-land-verify/bulk-land-verify.component';
import { PlovixComponent } from './plovix-menu/plovix.component';

function screen(path: string, component: Route['component']): Route {
  return { path, component, data: { animation: 'Profile' } };
}

export const plovixRoutes: Routes = [
  screen('', PlovixComponent),
  screen('bulk-land-verify', PlovixBulkLandVerifyComponent),
  screen('all-farmers', AllFarmersComponent),
  screen('add-land/:id', PlovixAddLandComponent),
  screen('**', PlovixComponent),
];

@NgModule({
  providers: [childRoutes(plovixRoutes)],
})
export class PlovixRoutingModule {}
