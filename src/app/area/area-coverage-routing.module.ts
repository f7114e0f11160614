/*
 * Maps the area's paths to their screens. Every route is built by screen(), so each one carries
 * the same guard and animation name. The form paths take the id of the record they start from, and
 * the variants ending in view open the same component as those without it.
 */
import { NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AddAreaComponent } from './add-area/add-area.component';
import { CceDashboardComponent } from './cce/cce-dashboard/cce-dashboard.component';
import { CceForm1Component } from './cce/cce-form1/cce-form1.component';
import { CceForm2Component } from './cce/cce-form2/cce-form2.component';
import { CceForm3Component } from './cce/cce-form3/cce-form3.component';

function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

/**
 * Order matters for the last entry: '**' matches any path, so new routes belong above it. Unknown
 * paths show the area entry instead of an error.
 */
export const areaCoverageRoutes: Routes = [
  screen('', AddAreaComponent),
  screen('cce-dashboard', CceDashboardComponent),
  screen('cce-form1/:targetId', CceForm1Component),
  screen('cce-form1/:targetId/view', CceForm1Component),
  screen('cce-form2/:form1Id', CceForm2Component),
  screen('cce-form2/:form1Id/view', CceForm2Component),
  screen('cce-form3/:form2Id', CceForm3Component),
  screen('cce-form3/:form2Id/view', CceForm3Component),
  screen('**', AddAreaComponent),
];

@NgModule({
  providers: [childRoutes(areaCoverageRoutes)],
})
export class AreaCoverageRoutingModule {}
