import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const reportRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(reportRoutes)],
  exports: [RouterModule],
})
export class ReportRoutingModule {}
