/*
 * Defines the module's screens and registers them through a provider, so importing the module is
 * enough to contribute them. Each route spreads in the same guard and the same animation data.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { FruitsAddFormComponent } from './add-form/fruits-add-form.component';
import { FruitsAddNewComponent } from './add-new/fruits-add-new.component';
import { FruitsComponent } from './fruits/fruits.component';
import { FruitsLandFormComponent } from './land-form/fruits-land-form.component';

/**
 * Spreading copies only the outer object, so the routes share this one array; give a route its own
 * instead of mutating it.
 */
const guarded = { canActivate: [AuthGuard] };
const profileAnimation = { data: { animation: 'Profile' } };

/**
 * The first match wins, so '**' has to stay last.
 */
export const fruitsRoutes: Routes = [
  { path: '', component: FruitsComponent, ...guarded, ...profileAnimation },
  { path: 'add/:id', component: FruitsAddFormComponent, ...guarded, ...profileAnimation },
  { path: 'addnew', component: FruitsAddNewComponent, ...guarded, ...profileAnimation },
  { path: 'land/:id', component: FruitsLandFormComponent, ...guarded, ...profileAnimation },
  { path: '**', component: FruitsComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  providers: [childRoutes(fruitsRoutes)],
})
export class FruitsRoutingModule {}
