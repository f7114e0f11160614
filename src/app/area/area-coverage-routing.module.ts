import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const areaCoverageRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(areaCoverageRoutes)],
  exports: [RouterModule],
})
export class AreaCoverageRoutingModule {}
