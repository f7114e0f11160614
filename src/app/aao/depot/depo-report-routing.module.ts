import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { DepoReportComponent } from './depo-report/depo-report.component';

// The top-level `depo` route carries no guard, so every entry here carries its own.
const menu = {
  component: DepoReportComponent,
  canActivate: [AuthGuard],
  data: { animation: 'Profile' },
};

/** Paths below /depo; any path the table does not name shows the menu. */
export const depoReportRoutes: Routes = [
  { path: '', ...menu },
  { path: 'common', ...menu },
  { path: '**', ...menu },
];

@NgModule({
  imports: [RouterModule.forChild(depoReportRoutes)],
  exports: [RouterModule],
})
export class DepoReportRoutingModule {}
