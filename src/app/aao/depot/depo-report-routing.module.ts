import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { DepoReportComponent } from './depo-report/depo-report.component';
import { StockAvailabilityComponent } from './stock-availability/stock-availability.component';

// The top-level `depo` route carries no guard, so every entry here carries its own.
const guarded = { canActivate: [AuthGuard], data: { animation: 'Profile' } };
const menu = { component: DepoReportComponent, ...guarded };

/** Paths below /depo; any path the table does not name shows the menu. */
export const depoReportRoutes: Routes = [
  { path: '', ...menu },
  { path: 'common', ...menu },
  { path: 'stock', component: StockAvailabilityComponent, ...guarded },
  { path: '**', ...menu },
];

@NgModule({
  providers: [childRoutes(depoReportRoutes)],
})
export class DepoReportRoutingModule {}
