import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const treesRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(treesRoutes)],
  exports: [RouterModule],
})
export class TreesRoutingModule {}
