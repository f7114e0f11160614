/*
 * Builds the farmer module's route table and hands it to childRoutes, whose result the routing
 * module provides. Entries are put together from two shared fragments, one for the guard and one
 * for the animation data, and three of them take only the second. A new path belongs above '**',
 * because the router stops at the first match. Segments are compared by count and by case:
 * '/farmer/land/501' fits 'land/:id', while '/farmer/land' and '/farmer/fixedplot' both fall
 * through to the menu.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AesaListComponent } from './aesa/aesa-list/aesa-list.component';
import { AesaVisitComponent } from './aesa/aesa-visit/aesa-visit.component';
import { AesaComponent } from './aesa/aesa/aesa.component';
import { FixedPlotListComponent } from './aesa/fixed-plot-list/fixed-plot-list.component';
import { FixedPlotVisitComponent } from './aesa/fixed-plot-visit/fixed-plot-visit.component';
import { FixedPlotComponent } from './aesa/fixed-plot/fixed-plot.component';
import { FarmerAddComponent } from './add/farmer-add.component';
import { FarmerAddNewComponent } from './add-new/farmer-add-new.component';
import { FarmerApplyComponent } from './apply/farmer-apply.component';
import { ApplicationListComponent } from './applications/application-list/application-list.component';
import { FarmerViewApplicationComponent } from './applications/view-application/farmer-view-application.component';
import { FarmerListComponent } from './farmer-list/farmer-list.component';
import { FarmerMenuComponent } from './farmer-menu/farmer-menu.component';
import { FarmerLandComponent } from './land/farmer-land.component';
import { PelvornBeneficiaryComponent } from './pelvorn/pelvorn-beneficiary.component';
import { PelvornLandComponent } from './pelvorn-land/pelvorn-land.component';
import { PmkisanComponent } from './pmkisan/pmkisan.component';
import { QenmarApplistComponent } from './qenmar-approval/qenmar-applist/qenmar-applist.component';
import { QenmarViewappComponent } from './qenmar-approval/qenmar-viewapp/qenmar-viewapp.component';
import { RegClusterComponent } from './cluster/reg-cluster.component';
import { AuthGuard } from '../core/auth/auth.guard';

/**
 * An entry without this spread is not checked on its own and depends on the guard of the parent
 * route; taking the guard off that parent would leave such entries with no check at all. A
 * canActivate written after the spread replaces this array instead of adding to it.
 */
const guarded = { canActivate: [AuthGuard] };
/**
 * A data property written after this spread would drop the animation value, so extra data has to
 * repeat it. The route spec expects 'Profile' on every entry, '**' included.
 */
const profileAnimation = { data: { animation: 'Profile' } };

/** In the order the paths are matched; the last entry sends any other path to the menu. */
export const farmerRoutes: Routes = [
  { path: '', component: FarmerMenuComponent, ...guarded, ...profileAnimation },
  { path: 'list', component: FarmerListComponent, ...guarded, ...profileAnimation },
  { path: 'add', component: FarmerAddComponent, ...guarded, ...profileAnimation },
  { path: 'addnew', component: FarmerAddNewComponent, ...guarded, ...profileAnimation },
  {
    path: 'qenmar_applist/:id',
    component: QenmarApplistComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: 'applist/:id', component: ApplicationListComponent, ...guarded, ...profileAnimation },
  {
    path: 'qenmar_viewapp/:appid',
    component: QenmarViewappComponent,
    ...guarded,
    ...profileAnimation,
  },
  {
    path: 'viewapp/:appid',
    component: FarmerViewApplicationComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: 'land/:id', component: FarmerLandComponent, ...guarded, ...profileAnimation },
  { path: 'apply/:id', component: FarmerApplyComponent, ...guarded, ...profileAnimation },
  { path: 'pmkisan', component: PmkisanComponent, ...guarded, ...profileAnimation },
  // The module's own route is guarded; the scheme screens carry no guard of their own.
  { path: 'pelvorn', component: PelvornBeneficiaryComponent, ...profileAnimation },
  { path: 'aesa', component: AesaComponent, ...guarded, ...profileAnimation },
  { path: 'aesaList', component: AesaListComponent, ...guarded, ...profileAnimation },
  { path: 'aesaVisit/:id', component: AesaVisitComponent, ...guarded, ...profileAnimation },
  { path: 'fixedVisit/:id', component: FixedPlotVisitComponent, ...guarded, ...profileAnimation },
  { path: 'fixedPlotList', component: FixedPlotListComponent, ...guarded, ...profileAnimation },
  { path: 'FixedPlot', component: FixedPlotComponent, ...guarded, ...profileAnimation },
  { path: 'pelvoland/:id', component: PelvornLandComponent, ...profileAnimation },
  { path: 'cluster', component: RegClusterComponent, ...profileAnimation },
  { path: '**', component: FarmerMenuComponent, ...guarded, ...profileAnimation },
];

/**
 * The routes reach the router as a provider, so importing this class into FarmerModule is what
 * brings them in.
 */
@NgModule({
  providers: [childRoutes(farmerRoutes)],
})
export class FarmerRoutingModule {}
