import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../core/auth/auth.guard';
import { AaoAppDashboardComponent } from './dashboard/aao-app-dashboard.component';
import { AaoAppMainComponent } from './main/aao-app-main.component';
import { AaoTourComponent } from './aao-tour/aao-tour.component';
import { AddEditListComponent } from './add-edit-list/add-edit-list.component';
import { AgristackSchRegComponent } from './agristack-sch-reg/agristack-sch-reg.component';
import { DocUploadComponent } from './doc-upload/doc-upload.component';
import { MorvelListComponent } from './morvel-list/morvel-list.component';
import { MorvelVisitComponent } from './morvel-visit/morvel-visit.component';
import { NelvoriKitComponent } from './nelvori-kit/nelvori-kit.component';
import { PrintAppComponent } from './print-app/print-app.component';
import { RegisterListComponent } from './register-list/register-list.component';
import { SubsidyRegisterComponent } from './subsidy-register/subsidy-register.component';
import { VillageFilterComponent } from './village-filter/village-filter.component';

const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

/**
 * Paths below /aao, tried in order. Any path the table does not know, and a known path that lacks
 * its parameter, shows the field inspection menu.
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
  { path: 'regList/:type', component: RegisterListComponent, ...guarded, ...profileAnimation },
  { path: 'morvelList', component: MorvelListComponent, ...guarded, ...profileAnimation },
  // Older links to an application edit open the menu; the id is not read.
  { path: 'editFarmer/:id', component: AaoAppDashboardComponent, ...guarded, ...profileAnimation },
  { path: 'zpk_visit/:id', component: MorvelVisitComponent, ...guarded, ...profileAnimation },
  { path: 'doc_upload/:id', component: DocUploadComponent, ...guarded, ...profileAnimation },
  // Covered by the module's own guard.
  { path: 'printApp/:appId', component: PrintAppComponent, ...profileAnimation },
  // Covered by the module's own guard.
  { path: 'addEditList', component: AddEditListComponent, ...profileAnimation },
  // Covered by the module's own guard.
  { path: 'filter', component: VillageFilterComponent, ...profileAnimation },
  // Covered by the module's own guard.
  { path: 'nelvori', component: NelvoriKitComponent, ...profileAnimation },
  { path: 'aao-tour', component: AaoTourComponent, ...guarded, ...profileAnimation },
  { path: '**', component: AaoAppMainComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  imports: [RouterModule.forChild(aaoAppRoutes)],
  exports: [RouterModule],
})
export class AaoAppRoutingModule {}
