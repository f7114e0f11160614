import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const aaoAppRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(aaoAppRoutes)],
  exports: [RouterModule],
})
export class AaoAppRoutingModule {}
