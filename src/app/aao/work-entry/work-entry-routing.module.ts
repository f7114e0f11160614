import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const workEntryRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(workEntryRoutes)],
  exports: [RouterModule],
})
export class WorkEntryRoutingModule {}
