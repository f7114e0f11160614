import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AaoAppDashboardComponent } from './dashboard/aao-app-dashboard.component';
import { AaoAppMainComponent } from './main/aao-app-main.component';
import { AgristackSchRegComponent } from './agristack-sch-reg/agristack-sch-reg.component';
import { SubsidyRegisterComponent } from './subsidy-register/subsidy-register.component';

const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

/**
 * Paths below /aao, tried in order. Any path the table does not know, and a known path that lacks
 * its parameter, shows the field inspection menu. The menus and the two scheme application forms
 * come with the module; every other screen loads on first use. (Loaded on their own, the forms'
 * pieces shared with other modules end up folded into those modules' chunks by the build.)
 */
export const aaoAppRoutes: Routes = [
  { path: '', component: AaoAppMainComponent, ...guarded, ...profileAnimation },
  { path: 'addFarmer', component: SubsidyRegisterComponent, ...guarded, ...profileAnimation },
  {
    path: 'agristackSchReg',
    component: AgristackSchRegComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: 'dashboard', component: AaoAppDashboardComponent, ...guarded, ...profileAnimation },
  {
    path: 'regList/:type',
    loadComponent: () =>
      import('./register-list/register-list.component').then((m) => m.RegisterListComponent),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'morvelList',
    loadComponent: () =>
      import('./morvel-list/morvel-list.component').then((m) => m.MorvelListComponent),
    ...guarded,
    ...profileAnimation,
  },
  // Older links to an application edit open the menu; the id is not read.
  { path: 'editFarmer/:id', component: AaoAppDashboardComponent, ...guarded, ...profileAnimation },
  {
    path: 'zpk_visit/:id',
    loadComponent: () =>
      import('./morvel-visit/morvel-visit.component').then((m) => m.MorvelVisitComponent),
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'doc_upload/:id',
    loadComponent: () =>
      import('./doc-upload/doc-upload.component').then((m) => m.DocUploadComponent),
    ...guarded,
    ...profileAnimation,
  },
  // Covered by the module's own guard.
  {
    path: 'printApp/:appId',
    loadComponent: () => import('./print-app/print-app.component').then((m) => m.PrintAppComponent),
    ...profileAnimation,
  },
  // Covered by the module's own guard.
  {
    path: 'addEditList',
    loadComponent: () =>
      import('./add-edit-list/add-edit-list.component').then((m) => m.AddEditListComponent),
    ...profileAnimation,
  },
  // Covered by the module's own guard.
  {
    path: 'filter',
    loadComponent: () =>
      import('./village-filter/village-filter.component').then((m) => m.VillageFilterComponent),
    ...profileAnimation,
  },
  // Covered by the module's own guard.
  {
    path: 'nelvori',
    loadComponent: () =>
      import('./nelvori-kit/nelvori-kit.component').then((m) => m.NelvoriKitComponent),
    ...profileAnimation,
  },
  {
    path: 'aao-tour',
    loadComponent: () => import('./aao-tour/aao-tour.component').then((m) => m.AaoTourComponent),
    ...guarded,
    ...profileAnimation,
  },
  { path: '**', component: AaoAppMainComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  providers: [childRoutes(aaoAppRoutes)],
})
export class AaoAppRoutingModule {}
