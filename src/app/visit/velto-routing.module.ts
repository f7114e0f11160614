/*
 * Maps the paths under /velto to their screens and hands the table to Angular as providers of a
 * routing module. An entry combines a path, a component that is loaded on demand except for the
 * empty path, and the spread pieces `guarded` and `animation(...)`. Those two set different keys,
 * `canActivate` and `data`, so their order within an entry doesn't matter. Leaving out
 * `...guarded` makes a screen reachable without a session check by this table.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { VeltoComponent } from './velto.component';

/**
 * The entries that spread this share one guard list, so a change here reaches all of them.
 * `itLoadsVeltoRoutes` expects the list to be exactly `[AuthGuard]`, so a second guard would also
 * need a change there.
 */
const guarded = { canActivate: [AuthGuard] };

// Each screen loads on first use, so opening one fetches that screen and not its neighbours.
const leaveEntry = () =>
  import('./leave-entry/leave-entry.component').then((m) => m.VeltoLeaveEntryPageComponent);

/** An own animation value; entries without one inherit the parent route's "Profile". */
function animation(name: string) {
  // Spreading replaces `data` as a whole and doesn't merge it, so an entry that needs another data
  // key must put it in the same object. `itLoadsVeltoRoutes` compares that whole object and fails
  // on extra keys.
  return { data: { animation: name } };
}

/**
 * Every path is relative to /velto. Only `apc` and `farmer-visit-request` are public; there is
 * no catch-all, so unmatched paths fall through to the top-level not-found page.
 */
export const veltoRoutes: Routes = [
  { path: '', component: VeltoComponent, ...guarded },
  { path: 'aoleave', loadComponent: leaveEntry, ...guarded, ...animation('Leave') },
  {
    path: 'otd',
    loadComponent: () =>
      import('./basic-data/one-time-data.component').then((m) => m.OneTimeDataComponent),
    ...guarded,
    ...animation('Otd'),
  },
  {
    path: 'ote',
    loadComponent: () =>
      import('./basic-data/one-time-entry.component').then((m) => m.OneTimeEntryComponent),
    ...guarded,
    ...animation('Ote'),
  },
  {
    path: 'dety',
    loadComponent: () =>
      import('./daily-entry/daily-entry.component').then((m) => m.DailyEntryComponent),
    ...guarded,
    ...animation('Dety'),
  },
  {
    path: 'detyII',
    // `ao-visit-entry` imports the same module and picks another export from it, so after either
    // path has been opened the other needs no second fetch of that module.
    loadComponent: () =>
      import('./visit-entry/visit-entry-pages').then((m) => m.VeltoVisitEntryPageComponent),
    ...guarded,
    ...animation('Dety'),
  },
  {
    path: 'ao-visit-entry',
    loadComponent: () =>
      import('./visit-entry/visit-entry-pages').then((m) => m.AoVisitEntryPageComponent),
    ...guarded,
    ...animation('AoVisitEntry'),
  },
  {
    path: 'demo',
    // An animation value can be shared by several screens: the three demo paths here carry the
    // same `Dety` as the daily and visit entries.
    loadComponent: () =>
      import('./demo-plot/demonstration/demonstration.component').then(
        (m) => m.DemonstrationComponent,
      ),
    ...guarded,
    ...animation('Dety'),
  },
  {
    path: 'demoVisit',
    loadComponent: () =>
      import('./demo-plot/farmer-visit/farmer-visit.component').then((m) => m.FarmerVisitComponent),
    ...guarded,
    ...animation('Dety'),
  },
  {
    path: 'demoReport',
    loadComponent: () =>
      import('./demo-plot/demo-report/demo-report.component').then((m) => m.DemoReportComponent),
    ...guarded,
    ...animation('Dety'),
  },
  {
    path: 'ded',
    loadComponent: () =>
      import('./ded-dashboard/ded-dashboard.component').then((m) => m.VeltoDedDashboardComponent),
    ...guarded,
    ...animation('Ded'),
  },
  { path: 'leave', loadComponent: leaveEntry, ...guarded, ...animation('Leave') },
  {
    path: 'report',
    loadComponent: () =>
      import('./report-page/report-page.component').then((m) => m.VeltoReportPageComponent),
    ...guarded,
    ...animation('Ded'),
  },
  {
    path: 'aovisit',
    loadComponent: () => import('./ao-visit/ao-visit.component').then((m) => m.AoVisitComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'gos',
    loadComponent: () => import('./gos/gos.component').then((m) => m.GosComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'edit_demo/:id',
    loadComponent: () =>
      import('./demo-plot/plot-farmer/edit-demo.component').then((m) => m.EditDemoComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'add_demo/:id',
    loadComponent: () =>
      import('./demo-plot/plot-farmer/add-demo.component').then((m) => m.AddDemoComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'inspection/:type',
    loadComponent: () =>
      import('./inspection/input-inspection.component').then((m) => m.InputInspectionComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'inspection_other/:id',
    loadComponent: () =>
      import('./inspection/inspection-other.component').then((m) => m.InspectionOtherComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'ins_visit/:id/:scheme/:type',
    // All three parameters are required. `/velto/ins_visit/4/qenmar` has no `:type` and so doesn't
    // match this entry.
    loadComponent: () =>
      import('./inspection/inspection-visit.component').then((m) => m.InspectionVisitComponent),
    ...guarded,
    ...animation('Aov'),
  },
  {
    path: 'apc',
    // With no `canActivate` this opens without a session. The routing spec lists the unguarded
    // paths by name, so adding or removing a guard on any entry must be matched there.
    loadComponent: () =>
      import('./apc-report/apc-report.component').then((m) => m.ApcReportComponent),
  },
  {
    path: 'farmer-visit-request',
    loadComponent: () =>
      import('./farmer-visit-request/farmer-visit-request.component').then(
        (m) => m.FarmerVisitRequestComponent,
      ),
  },
  {
    path: 'farmer-requests',
    // Unlike the similarly named `farmer-visit-request`, which anyone can open, this inbox
    // requires a session.
    loadComponent: () =>
      import('./farmer-requests/farmer-request-inbox.component').then(
        (m) => m.FarmerRequestInboxComponent,
      ),
    ...guarded,
    ...animation('FarmerReq'),
  },
  {
    path: 'field-map',
    loadComponent: () =>
      import('./field-map/field-officer-map.component').then((m) => m.FieldOfficerMapComponent),
    ...guarded,
    ...animation('Aov'),
  },
];

/**
 * The class is empty because the routes travel as providers: `VeltoModule` gets them by importing
 * this module, and without that import the table would not reach it.
 */
@NgModule({
  providers: [childRoutes(veltoRoutes)],
})
export class VeltoRoutingModule {}
