import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const fruitsRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(fruitsRoutes)],
  exports: [RouterModule],
})
export class FruitsRoutingModule {}
