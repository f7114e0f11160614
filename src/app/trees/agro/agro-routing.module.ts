import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const agroRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(agroRoutes)],
  exports: [RouterModule],
})
export class AgroRoutingModule {}
