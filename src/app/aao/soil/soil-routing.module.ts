import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SoilComponent } from './soil/soil.component';

/** Below /soil; the top-level route carries the session guard. */
export const soilRoutes: Routes = [{ path: '', component: SoilComponent }];

@NgModule({
  imports: [RouterModule.forChild(soilRoutes)],
  exports: [RouterModule],
})
export class SoilRoutingModule {}
