import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const soilRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(soilRoutes)],
  exports: [RouterModule],
})
export class SoilRoutingModule {}
