import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { PmkisanBulkLandVerifyComponent } from './bulk-land-verify/bulk-land-verify.component';
import { GetDetailsComponent } from './get-details/get-details.component';
import { KccComponent } from './kcc/kcc.component';
import { LandVerifyComponent } from './land-verify/land-verify.component';
import { OrganicFarmerComponent } from './organic-farmer/organic-farmer.component';
import { SaturationComponent } from './saturation/saturation.component';

function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

export const pmkisanRoutes: Routes = [
  screen('', GetDetailsComponent),
  screen('land-verify', LandVerifyComponent),
  screen('kcc', KccComponent),
  screen('saturation', SaturationComponent),
  screen('organic', OrganicFarmerComponent),
  screen('bulk-land-verify', PmkisanBulkLandVerifyComponent),
  screen('**', GetDetailsComponent),
];

@NgModule({
  providers: [childRoutes(pmkisanRoutes)],
})
export class PmkisanRoutingModule {}
