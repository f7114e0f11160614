import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const depoReportRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(depoReportRoutes)],
  exports: [RouterModule],
})
export class DepoReportRoutingModule {}
