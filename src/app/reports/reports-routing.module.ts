import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const reportsRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(reportsRoutes)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
