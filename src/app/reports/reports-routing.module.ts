/*
 * Maps the paths of the reports area to their screens and provides the list through childRoutes.
 * The router takes the first entry that fits the whole path, so both order and segment count
 * matter: plovix/0 fits the one-parameter entry, while plovix/subDist/33 passes on to the next.
 * The '**' entry has to stay last, since it would swallow the paths of entries placed after it.
 * Parameter names differ between entries, such as :type for agro and :level for pmk, so renaming
 * one affects a screen that reads it by name.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AgroReportComponent } from './agro/agro-report.component';
import { AedReportComponent } from './aed/aed-report.component';
import { AedWsReportComponent } from './aed/aed-ws-report.component';
import { CfpComponent } from './aed/cfp.component';
import { CwsReportComponent } from './aed/cws-report.component';
import { IwsComponent } from './aed/iws.component';
import { RwsComponent } from './aed/rws.component';
import { CommComponent } from './benefit/comm/comm.component';
import { CompComponent } from './benefit/comp/comp.component';
import { HamletComponent } from './benefit/hamlet/hamlet.component';
import { QelfdDepartmentComponent } from './benefit/qelfd-department/qelfd-department.component';
import { QelfdMenuComponent } from './benefit/qelfd-menu/qelfd-menu.component';
import { QelfdComponent } from './benefit/qelfd/qelfd.component';
import { ReportsComponent } from './landing/reports.component';
import { MilletsComponent } from './millets/millets.component';
import { FeedbackComponent } from './feedback/feedback.component';
import { PelvornAedComponent } from './pelvorn-aed/pelvorn-aed.component';
import { PlovixReportComponent } from './plovix/plovix-report.component';
import { PmkLandComponent } from './pmk/pmk-land.component';
import { PmkRecoveryComponent } from './pmk/pmk-recovery.component';
import { TovrinDistrictComponent } from './tovrin/tovrin-district.component';
import { TovrinRegComponent } from './tovrin/tovrin-reg.component';
import { ViewPestComponent } from './view-pest/view-pest.component';

/**
 * Spread into every entry below, the landing page and '**' included. The entries are siblings and
 * inherit no guard from one another, so a new one without the spread would not run AuthGuard from
 * this list. The spread copies only the reference, which means all entries share one canActivate
 * array; an entry with different guards needs its own canActivate written after the spread, where
 * it overrides this one.
 */
const guarded = { canActivate: [AuthGuard] };

// Tried in order; any path no report names shows the landing page.
export const reportsRoutes: Routes = [
  { path: '', component: ReportsComponent, ...guarded },
  { path: 'agro/:type/:id', component: AgroReportComponent, ...guarded },
  { path: 'pelvornAed/:type/:id', component: PelvornAedComponent, ...guarded },
  { path: 'tovrinReport/:type/:id/:schemeId', component: TovrinRegComponent, ...guarded },
  { path: 'aedr/:type/:id', component: AedReportComponent, ...guarded },
  { path: 'pmk/:level/:id', component: PmkLandComponent, ...guarded },
  { path: 'pmk-recovery/:level/:id', component: PmkRecoveryComponent, ...guarded },
  { path: 'aedwsr/:type/:id/:comp', component: AedWsReportComponent, ...guarded },
  { path: 'qelfd/qelfd-menu', component: QelfdMenuComponent, ...guarded },
  { path: 'qelfd/comp/:type/:compId/:id/:dept', component: CompComponent, ...guarded },
  {
    path: 'qelfd/qelfd-department/:type/:dept/:id',
    component: QelfdDepartmentComponent,
    ...guarded,
  },
  // Three segments: a four-segment path such as qelfd/comm/district/0 passes on to the next.
  { path: 'qelfd/:type/:id', component: QelfdComponent, ...guarded },
  { path: 'qelfd/comm/:type/:id', component: CommComponent, ...guarded },
  { path: 'cws/:type/:id', component: CwsReportComponent, ...guarded },
  { path: 'iws/:type/:id', component: IwsComponent, ...guarded },
  { path: 'cfp/:type/:id', component: CfpComponent, ...guarded },
  { path: 'rws/:type/:id', component: RwsComponent, ...guarded },
  { path: 'viewPest/:id', component: ViewPestComponent, ...guarded },
  // One screen for both: the first level opens as plovix/0, with or without a further id.
  { path: 'plovix/:type', component: PlovixReportComponent, ...guarded },
  { path: 'plovix/:type/:id', component: PlovixReportComponent, ...guarded },
  { path: 'fb/:id', component: FeedbackComponent, ...guarded },
  { path: 'hamlet/:id', component: HamletComponent, ...guarded },
  { path: 'millets', component: MilletsComponent, ...guarded },
  { path: 'tovrinDist/:type/:id', component: TovrinDistrictComponent, ...guarded },
  { path: '**', component: ReportsComponent, ...guarded },
];

/**
 * The decorator's argument is evaluated while this file loads, so reportsRoutes must be declared
 * above it; a const read before its declaration throws. The class body stays empty because the
 * module contributes only this provider.
 */
@NgModule({
  providers: [childRoutes(reportsRoutes)],
})
export class ReportsRoutingModule {}
