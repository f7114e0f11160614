import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { SchemeApprovalDashboardComponent } from './approval-dashboard/scheme-approval-dashboard.component';
import { AoSubsidyApplistComponent } from './ao-subsidy-applist/ao-subsidy-applist.component';
import { AoPrintApplicationComponent } from './ao-print-application/ao-print-application.component';
import { ListFarmerComponent } from './list-farmer/list-farmer.component';
import { QenmarAddFarmerComponent } from './add-farmer/qenmar-add-farmer.component';
import { EditFarmerComponent } from './edit-farmer/edit-farmer.component';

const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

/** In the order the paths are matched; any other path shows the beneficiary list. */
export const qenmarRoutes: Routes = [
  {
    path: 'approval',
    component: SchemeApprovalDashboardComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: 'print/:appId', component: AoPrintApplicationComponent, ...guarded, ...profileAnimation },
  {
    path: 'applications/:status',
    component: AoSubsidyApplistComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: '', component: ListFarmerComponent, ...guarded, ...profileAnimation },
  { path: 'addFarmer', component: QenmarAddFarmerComponent, ...guarded, ...profileAnimation },
  { path: 'editFarmer/:id', component: EditFarmerComponent, ...guarded, ...profileAnimation },
  { path: '**', component: ListFarmerComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  providers: [childRoutes(qenmarRoutes)],
})
export class QenmarRoutingModule {}
