/*
 * Maps the paths below /millets to the event list and the entry form. The wildcard stands last
 * because the router takes the first match; ahead of new-event it would hide the form.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { MilletEventsComponent } from './events/events.component';
import { NewEventComponent } from './new-event/new-event.component';

/**
 * Spread into each route, so the wildcard is guarded as well.
 */
const guarded = { canActivate: [AuthGuard] };

/** Paths below /millets; any other path shows the month's events. */
export const milletyearRoutes: Routes = [
  { path: '', component: MilletEventsComponent, ...guarded },
  { path: 'new-event', component: NewEventComponent, ...guarded },
  { path: '**', component: MilletEventsComponent, ...guarded },
];

@NgModule({
  providers: [childRoutes(milletyearRoutes)],
})
export class MilletyearRoutingModule {}
