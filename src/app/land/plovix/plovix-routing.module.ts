import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const plovixRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(plovixRoutes)],
  exports: [RouterModule],
})
export class PlovixRoutingModule {}
