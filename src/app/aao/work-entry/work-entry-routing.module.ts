import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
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
  imports: [RouterModule.forChild(workEntryRoutes)],
  exports: [RouterModule],
})
export class WorkEntryRoutingModule {}
