import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const asoRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(asoRoutes)],
  exports: [RouterModule],
})
export class AsoRoutingModule {}
