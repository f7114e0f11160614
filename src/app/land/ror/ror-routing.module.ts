import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const rorRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(rorRoutes)],
  exports: [RouterModule],
})
export class RorRoutingModule {}
