import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/auth/auth.guard';
import { AedReportComponent } from './aed/aed-report.component';
import { AedWsReportComponent } from './aed/aed-ws-report.component';
import { ReportsComponent } from './landing/reports.component';

const guarded = { canActivate: [AuthGuard] };

// Tried in order; any path no report names shows the landing page.
export const reportsRoutes: Routes = [
  { path: '', component: ReportsComponent, ...guarded },
  { path: 'aedr/:type/:id', component: AedReportComponent, ...guarded },
  { path: 'aedwsr/:type/:id/:comp', component: AedWsReportComponent, ...guarded },
  { path: '**', component: ReportsComponent, ...guarded },
];

@NgModule({
  imports: [RouterModule.forChild(reportsRoutes)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
