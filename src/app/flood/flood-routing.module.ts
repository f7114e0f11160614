import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const floodRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(floodRoutes)],
  exports: [RouterModule],
})
export class FloodRoutingModule {}
