import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { PrintApplicationComponent } from './print-application/print-application.component';
import { RegTreeComponent } from './reg-tree/reg-tree.component';
import { StatusTreeComponent } from './status-tree/status-tree.component';
import { VerifyFarmerComponent } from './verify-farmer/verify-farmer.component';
import { VerifyTreeComponent } from './verify-tree/verify-tree.component';
import { AgroViewApplicationComponent } from './view-application/view-application.component';

/** The officers' work screens: their own guard and the shell's "Profile" animation. */
const officerScreen = { canActivate: [AuthGuard], data: { animation: 'Profile' } };

// The top-level `agro` route already needs a session; the farmer's pages add no guard of their own.
export const agroRoutes: Routes = [
  { path: 'reg-tree', component: RegTreeComponent },
  { path: 'reg-tree/:lang', component: RegTreeComponent },
  { path: 'status-tree/:mobile', component: StatusTreeComponent },
  { path: 'verify-tree', component: VerifyTreeComponent, ...officerScreen },
  { path: 'verify-farm/:uid', component: VerifyFarmerComponent, ...officerScreen },
  {
    path: 'print-app/:uid/:bid',
    component: PrintApplicationComponent,
    data: { animation: 'Profile' },
  },
  { path: 'view-app/:uid', component: AgroViewApplicationComponent, ...officerScreen },
];

@NgModule({
  imports: [RouterModule.forChild(agroRoutes)],
  exports: [RouterModule],
})
export class AgroRoutingModule {}
