/*
 * Maps the addresses under /report to their screens and passes the list to Angular through
 * childRoutes. Each entry spreads the same settings, which give it the session guard and the
 * animation name; an entry added without them would open with no session check.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { DistrictComponent } from './district/district.component';
import { LessAchComponent } from './less-ach/less-ach.component';
import { PilotVillagesComponent } from './pilot-villages/pilot-villages.component';
import { ReportComponent } from './report/report.component';

// The top-level entry carries no guard: each screen route checks the session itself.
const screen = { canActivate: [AuthGuard], data: { animation: 'Profile' } };

/**
 * The router takes the first entry that matches, so '**' must stay last or it would hide those
 * after it.
 */
export const reportRoutes: Routes = [
  { path: '', component: ReportComponent, ...screen },
  { path: 'village', component: ReportComponent, ...screen },
  { path: 'district/:type/:id', component: DistrictComponent, ...screen },
  { path: 'less/:type/:id', component: LessAchComponent, ...screen },
  { path: 'pilot/:type/:id', component: PilotVillagesComponent, ...screen },
  // Any other path under /report shows the officer's report.
  { path: '**', component: ReportComponent, ...screen },
];

@NgModule({
  providers: [childRoutes(reportRoutes)],
})
export class ReportRoutingModule {}
