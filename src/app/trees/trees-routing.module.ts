/*
 * Maps the addresses of the tree area to its screens and provides the table to the router.
 * Registration and tracing open without a guard; processing and the farm dashboard need AuthGuard.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { TreesFarmsComponent } from './trees-farms/trees-farms.component';
import { TreesProcessComponent } from './trees-process/trees-process.component';
import { TreesRegisterComponent } from './trees-register/trees-register.component';
import { TreesTraceComponent } from './trees-trace/trees-trace.component';

/**
 * The router takes the first match, so the catch-all has to stay last; placed higher, it would
 * swallow the routes below it.
 */
export const treesRoutes: Routes = [
  { path: '', component: TreesRegisterComponent },
  { path: 'trace/:number', component: TreesTraceComponent },
  { path: 'process/:number', component: TreesProcessComponent, canActivate: [AuthGuard] },
  { path: 'farms', component: TreesFarmsComponent, canActivate: [AuthGuard] },
  { path: '**', component: TreesRegisterComponent },
];

@NgModule({
  providers: [childRoutes(treesRoutes)],
})
export class TreesRoutingModule {}
