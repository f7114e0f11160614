/*
 * Lists the addresses of the seed officer's module with the screen for each, and registers them
 * through a provider. The router takes the first route that fits, so the '**' entry has to stay
 * last; placed earlier, it would swallow the addresses after it. 'visit_entry' can stand before
 * 'visit_entry/add' because a route without children fits only when no segments are left over.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../shared/routing/child-routes';
import { AuthGuard } from '../core/auth/auth.guard';
import { AsoComponent } from './aso-home/aso.component';
import { AsoCpassComponent } from './cpass/aso-cpass.component';
import { LeaveComponent } from './leave/leave.component';
import { AsoProfileComponent } from './profile/aso-profile.component';
import { BreederComponent } from './seed-conversion/breeder.component';
import { FoundationComponent } from './seed-conversion/foundation.component';
import { SfTovrinComponent } from './seed-farm/sf-tovrin.component';
import { AsoAddWorkComponent } from './work-diary/add-work.component';
import { AsoEndWorkComponent } from './work-diary/end-work.component';
import { VisitEntryComponent } from './work-diary/visit-entry.component';

/**
 * Spread into each route below; a new route needs it as well, and the module's spec fails for one
 * that lacks it.
 */
const guarded = { canActivate: [AuthGuard] };

// Every screen checks the session itself, whatever the parent route carries.
export const asoRoutes: Routes = [
  { path: '', component: AsoComponent, ...guarded },
  { path: 'visit_entry', component: VisitEntryComponent, ...guarded },
  { path: 'visit_entry/add', component: AsoAddWorkComponent, ...guarded },
  { path: 'visit_entry/end/:id', component: AsoEndWorkComponent, ...guarded },
  { path: 'leave', component: LeaveComponent, ...guarded },
  { path: 'cpass', component: AsoCpassComponent, ...guarded },
  { path: 'profile', component: AsoProfileComponent, ...guarded },
  { path: 'breeder', component: BreederComponent, ...guarded },
  { path: 'foundation', component: FoundationComponent, ...guarded },
  { path: 'tov', component: SfTovrinComponent, ...guarded },
  { path: '**', component: AsoComponent, ...guarded },
];

/**
 * Declares no components, since the route list refers to them directly.
 */
@NgModule({
  providers: [childRoutes(asoRoutes)],
})
export class AsoRoutingModule {}
