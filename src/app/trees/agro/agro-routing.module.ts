/*
 * Maps the paths below agro to the module's screens and exports the table, so that the spec can
 * mount the same array the module registers. Routes that spread officerScreen receive the guard
 * and the animation name together, and they share those objects by reference. A data key written
 * after the spread would replace the shared one whole, animation included. Parameter names are a
 * contract with the screens: BillingComponent, for one, reads uid from its route, so a rename here
 * has to be made there too.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { AgroComponent } from './agro.component';
import { AgroDashboardComponent } from './agro-dashboard/agro-dashboard.component';
import { AgroRejectComponent } from './agro-reject/agro-reject.component';
import { AwardComponent } from './award/award.component';
import { BillingComponent } from './billing/billing.component';
import { InspectionComponent } from './inspection/inspection.component';
import { PrintApplicationComponent } from './print-application/print-application.component';
import { RegTreeComponent } from './reg-tree/reg-tree.component';
import { StatusTreeComponent } from './status-tree/status-tree.component';
import { SurvivalComponent } from './survival/survival.component';
import { TreeEntryComponent } from './tree-entry/tree-entry.component';
import { VerifyFarmerComponent } from './verify-farmer/verify-farmer.component';
import { VerifyTreeComponent } from './verify-tree/verify-tree.component';
import { AgroViewApplicationComponent } from './view-application/view-application.component';

/** The officers' work screens: their own guard and the shell's "Profile" animation. */
const officerScreen = { canActivate: [AuthGuard], data: { animation: 'Profile' } };

// The top-level `agro` route already needs a session; the farmer's pages add no guard of their own.
export const agroRoutes: Routes = [
  { path: '', pathMatch: 'full', component: AgroComponent },
  { path: 'award', component: AwardComponent },
  { path: 'reg-tree', component: RegTreeComponent },
  { path: 'reg-tree/:lang', component: RegTreeComponent },
  { path: 'status-tree/:mobile', component: StatusTreeComponent },
  { path: 'dashboard', component: AgroDashboardComponent, ...officerScreen },
  { path: 'verify-tree', component: VerifyTreeComponent, ...officerScreen },
  { path: 'verify-farm/:uid', component: VerifyFarmerComponent, ...officerScreen },
  {
    path: 'print-app/:uid/:bid',
    component: PrintApplicationComponent,
    data: { animation: 'Profile' },
  },
  { path: 'view-app/:uid', component: AgroViewApplicationComponent, ...officerScreen },
  { path: 'tree-entry/:uid', component: TreeEntryComponent, ...officerScreen },
  { path: 'inspect/:uid', component: InspectionComponent, ...officerScreen },
  { path: 'billing/:uid', component: BillingComponent, ...officerScreen },
  { path: 'survival/:uid', component: SurvivalComponent, ...officerScreen },
  { path: 'reject/:uid', component: AgroRejectComponent, ...officerScreen },
];

/**
 * The table is registered as a provider built by childRoutes, not through a RouterModule import,
 * and AgroModule picks it up by importing this class.
 */
@NgModule({
  providers: [childRoutes(agroRoutes)],
})
export class AgroRoutingModule {}
