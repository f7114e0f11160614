/*
 * Maps the empty path to the report list and remedy/:id to the answer screen, where the id arrives
 * as a string parameter.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { PestComponent } from './pest/pest.component';
import { RemedyComponent } from './remedy/remedy.component';

/** Below /pest; the top-level route carries the session guard. */
export const pestRoutes: Routes = [
  { path: '', component: PestComponent },
  { path: 'remedy/:id', component: RemedyComponent },
];

@NgModule({
  providers: [childRoutes(pestRoutes)],
})
export class PestRoutingModule {}
