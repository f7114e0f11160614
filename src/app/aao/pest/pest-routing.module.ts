import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const pestRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(pestRoutes)],
  exports: [RouterModule],
})
export class PestRoutingModule {}
