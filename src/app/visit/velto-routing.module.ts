import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const veltoRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(veltoRoutes)],
  exports: [RouterModule],
})
export class VeltoRoutingModule {}
