import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { AaoDashboardComponent } from './aao-dashboard/aao-dashboard.component';
import { RorAddFarmerComponent } from './add-farmer/add-farmer.component';
import { RorAddLandComponent } from './add-land/add-land.component';

function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

export const rorRoutes: Routes = [
  screen('', AaoDashboardComponent),
  screen('add-farmer', RorAddFarmerComponent),
  screen('add-land/:id', RorAddLandComponent),
  screen('**', AaoDashboardComponent),
];

@NgModule({
  imports: [RouterModule.forChild(rorRoutes)],
  exports: [RouterModule],
})
export class RorRoutingModule {}
