import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const templeLandRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(templeLandRoutes)],
  exports: [RouterModule],
})
export class TempleLandRoutingModule {}
