import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const tovrinRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(tovrinRoutes)],
  exports: [RouterModule],
})
export class TovrinRoutingModule {}
