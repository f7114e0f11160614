import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const qenmarRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(qenmarRoutes)],
  exports: [RouterModule],
})
export class QenmarRoutingModule {}
