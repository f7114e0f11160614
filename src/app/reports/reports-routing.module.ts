import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/auth/auth.guard';
import { AedReportComponent } from './aed/aed-report.component';
import { AedWsReportComponent } from './aed/aed-ws-report.component';
import { CfpComponent } from './aed/cfp.component';
import { CwsReportComponent } from './aed/cws-report.component';
import { IwsComponent } from './aed/iws.component';
import { RwsComponent } from './aed/rws.component';
import { ReportsComponent } from './landing/reports.component';

const guarded = { canActivate: [AuthGuard] };

// Tried in order; any path no report names shows the landing page.
export const reportsRoutes: Routes = [
  { path: '', component: ReportsComponent, ...guarded },
  { path: 'aedr/:type/:id', component: AedReportComponent, ...guarded },
  { path: 'aedwsr/:type/:id/:comp', component: AedWsReportComponent, ...guarded },
  { path: 'cws/:type/:id', component: CwsReportComponent, ...guarded },
  { path: 'iws/:type/:id', component: IwsComponent, ...guarded },
  { path: 'cfp/:type/:id', component: CfpComponent, ...guarded },
  { path: 'rws/:type/:id', component: RwsComponent, ...guarded },
  { path: '**', component: ReportsComponent, ...guarded },
];

@NgModule({
  imports: [RouterModule.forChild(reportsRoutes)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
