import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotFoundComponent } from '../../core/not-found/not-found.component';

// The farmers' public pages live under their own paths; the bare path and unknown ones show
// the not-found page.
export const publicRoutes: Routes = [
  { path: '', component: NotFoundComponent },
  { path: '**', component: NotFoundComponent },
];

@NgModule({
  imports: [RouterModule.forChild(publicRoutes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
