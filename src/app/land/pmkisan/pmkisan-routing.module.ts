import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const pmkisanRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(pmkisanRoutes)],
  exports: [RouterModule],
})
export class PmkisanRoutingModule {}
