/*
 * Builds the route table of the Tovrin screens and hands it to childRoutes, whose result becomes a
 * provider of the routing module. Each entry spreads two shared fragments, so the guard and the
 * animation data are stated once. The array is exported on its own, which lets it be checked
 * without a router.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TovrinAddFormComponent } from './add-form/tovrin-add-form.component';
import { ApplyFormComponent } from './apply-form/apply-form.component';
import { TovrinLandFormComponent } from './land-form/tovrin-land-form.component';
import { TovrinComponent } from './tovrin/tovrin.component';
import { TovrinRejectComponent } from './tovrin-reject/tovrin-reject.component';
import { DrevoApplyComponent } from './drevo-apply/drevo-apply.component';
import { DrevoKitComponent } from './drevo-kit/drevo-kit.component';
import { OvVellomarApplyComponent } from './ovvellomar-apply/ovvellomar-apply.component';
import { OvVellomarComponent } from './ovvellomar/ovvellomar.component';

/**
 * One array instance is shared by all the entries that spread this, so changing it in place would
 * change every route.
 */
const guarded = { canActivate: [AuthGuard] };
/**
 * A data property written after this spread replaces the whole object, so a route that needs more
 * data has to repeat the animation value.
 */
const profileAnimation = { data: { animation: 'Profile' } };

/**
 * An unknown path shows TovrinComponent without a redirect, so the address stays as typed.
 * 'add/:id' needs two segments; 'add' alone falls through to '**'.
 */
export const tovrinRoutes: Routes = [
  { path: '', component: TovrinComponent, ...guarded, ...profileAnimation },
  { path: 'add/:id', component: TovrinAddFormComponent, ...guarded, ...profileAnimation },
  { path: 'land/:id', component: TovrinLandFormComponent, ...guarded, ...profileAnimation },
  { path: 'apply/:id', component: ApplyFormComponent, ...guarded, ...profileAnimation },
  { path: 'reject/:id', component: TovrinRejectComponent, ...guarded, ...profileAnimation },
  { path: 'ovvellomar', component: OvVellomarComponent, ...guarded, ...profileAnimation },
  { path: 'drevo', component: DrevoKitComponent, ...guarded, ...profileAnimation },
  { path: 'drevo-apply/:id', component: DrevoApplyComponent, ...guarded, ...profileAnimation },
  {
    path: 'ovvellomar-apply/:id',
    component: OvVellomarApplyComponent,
    ...guarded,
    ...profileAnimation,
  },
  { path: '**', component: TovrinComponent, ...guarded, ...profileAnimation },
];

@NgModule({
  providers: [childRoutes(tovrinRoutes)],
})
export class TovrinRoutingModule {}
