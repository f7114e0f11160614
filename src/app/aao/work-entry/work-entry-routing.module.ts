/*
 * Maps the list, the start form and the end form to their paths and registers them through
 * childRoutes as a module provider; the id in end/:id is the work's id, as the list item links it.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { WorkEntryAddWorkComponent } from './add-work.component';
import { WorkEntryEndWorkComponent } from './end-work.component';
import { WorkEntryComponent } from './work-entry.component';

/** Below /work-entry; the top-level route carries the session guard. */
export const workEntryRoutes: Routes = [
  { path: '', component: WorkEntryComponent },
  { path: 'add', component: WorkEntryAddWorkComponent },
  { path: 'end/:id', component: WorkEntryEndWorkComponent },
];

@NgModule({
  providers: [childRoutes(workEntryRoutes)],
})
export class WorkEntryRoutingModule {}
