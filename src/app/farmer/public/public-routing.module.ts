import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { NotFoundComponent } from '../../core/not-found/not-found.component';
import { FarmerRegComponent } from './farmer-reg/farmer-reg.component';

const profileAnimation = { data: { animation: 'Profile' } };

// The farmers' public pages need no session; the bare path and unknown ones show the
// not-found page.
export const publicRoutes: Routes = [
  { path: '', component: NotFoundComponent, ...profileAnimation },
  { path: 'farmer/:imei', component: FarmerRegComponent, ...profileAnimation },
  { path: '**', component: NotFoundComponent, ...profileAnimation },
];

@NgModule({
  providers: [childRoutes(publicRoutes)],
})
export class PublicRoutingModule {}
