import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const farmerRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(farmerRoutes)],
  exports: [RouterModule],
})
export class FarmerRoutingModule {}
