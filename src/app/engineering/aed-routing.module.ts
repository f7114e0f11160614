import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const aedRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(aedRoutes)],
  exports: [RouterModule],
})
export class AedRoutingModule {}
