import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { SoilComponent } from './soil/soil.component';

/** Below /soil; the top-level route carries the session guard. */
export const soilRoutes: Routes = [{ path: '', component: SoilComponent }];

@NgModule({
  providers: [childRoutes(soilRoutes)],
})
export class SoilRoutingModule {}
