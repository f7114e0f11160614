import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { MilletEventsComponent } from './events/events.component';
import { NewEventComponent } from './new-event/new-event.component';

const guarded = { canActivate: [AuthGuard] };

/** Paths below /millets; any other path shows the month's events. */
export const milletyearRoutes: Routes = [
  { path: '', component: MilletEventsComponent, ...guarded },
  { path: 'new-event', component: NewEventComponent, ...guarded },
  { path: '**', component: MilletEventsComponent, ...guarded },
];

@NgModule({
  imports: [RouterModule.forChild(milletyearRoutes)],
  exports: [RouterModule],
})
export class MilletyearRoutingModule {}
