import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AesaListComponent } from './aesa/aesa-list/aesa-list.component';
import { AesaVisitComponent } from './aesa/aesa-visit/aesa-visit.component';
import { AesaComponent } from './aesa/aesa/aesa.component';
import { FixedPlotListComponent } from './aesa/fixed-plot-list/fixed-plot-list.component';
import { FixedPlotVisitComponent } from './aesa/fixed-plot-visit/fixed-plot-visit.component';
import { FixedPlotComponent } from './aesa/fixed-plot/fixed-plot.component';
import { AuthGuard } from '../core/auth/auth.guard';

const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

export const farmerRoutes: Routes = [
  { path: 'aesa', component: AesaComponent, ...guarded, ...profileAnimation },
  { path: 'aesaList', component: AesaListComponent, ...guarded, ...profileAnimation },
  { path: 'aesaVisit/:id', component: AesaVisitComponent, ...guarded, ...profileAnimation },
  { path: 'FixedPlot', component: FixedPlotComponent, ...guarded, ...profileAnimation },
  { path: 'fixedPlotList', component: FixedPlotListComponent, ...guarded, ...profileAnimation },
  { path: 'fixedVisit/:id', component: FixedPlotVisitComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  imports: [RouterModule.forChild(farmerRoutes)],
  exports: [RouterModule],
})
export class FarmerRoutingModule {}
