import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const milletyearRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(milletyearRoutes)],
  exports: [RouterModule],
})
export class MilletyearRoutingModule {}
