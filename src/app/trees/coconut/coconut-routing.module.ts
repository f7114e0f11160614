import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const coconutRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(coconutRoutes)],
  exports: [RouterModule],
})
export class CoconutRoutingModule {}
