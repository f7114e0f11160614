import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PestComponent } from './pest/pest.component';
import { RemedyComponent } from './remedy/remedy.component';

/** Below /pest; the top-level route carries the session guard. */
export const pestRoutes: Routes = [
  { path: '', component: PestComponent },
  { path: 'remedy/:id', component: RemedyComponent },
];

@NgModule({
  imports: [RouterModule.forChild(pestRoutes)],
  exports: [RouterModule],
})
export class PestRoutingModule {}
