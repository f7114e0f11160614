/*
 * Maps the addresses below the land record area to their screens, each behind the sign-in guard
 * and with the same animation name. The router tries the entries from top to bottom, so the
 * catch-all has to stay last.
 */
import { NgModule } from '@angular/core';
import { Route, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { childRoutes } from '../../shared/routing/child-routes';
import { AuthGuard } from '../../core/auth/auth.guard';
import { AaoDashboardComponent } from './aao-dashboard/aao-dashboard.component';
import { RorAddFarmerComponent } from './add-farmer/add-farmer.component';
import { RorAddLandComponent } from './add-land/add-land.component';
import { CultivatorComponent } from './cultivator/cultivator.component';
import { RemoveLandComponent } from './remove-land/remove-land.component';
import { ScStListComponent } from './sc-st-list/sc-st-list.component';
import { ScStComponent } from './sc-st/sc-st.component';

/**
 * Routes built here cannot miss the guard; an entry written by hand would have to add it itself.
 */
function screen(path: string, component: Route['component']): Route {
  return { path, component, canActivate: [AuthGuard], data: { animation: 'Profile' } };
}

/**
 * `add-land/:id` with a non-empty id: a trailing slash parses as an empty id, and that path
 * names no farmer, so it falls through to the start screen.
 */
export function addLandMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // "add-land/5001" passes, while "add-land" alone and "add-land/5001/x" fail on the length. That
  // test comes first so that `segments[1]` exists when it is read.
  if (segments.length !== 2 || segments[0].path !== 'add-land' || segments[1].path === '') {
    return null;
  }
  // Both segments are consumed, and the second becomes the route parameter `id`.
  return { consumed: segments, posParams: { id: segments[1] } };
}

/**
 * The add-land entry clears the path it gets from `screen`, because Angular does not accept a path
 * and a matcher on the same route.
 */
export const rorRoutes: Routes = [
  screen('', AaoDashboardComponent),
  screen('add-farmer', RorAddFarmerComponent),
  screen('cultivator/:landId', CultivatorComponent),
  { ...screen('', RorAddLandComponent), path: undefined, matcher: addLandMatcher },
  screen('rmLand', RemoveLandComponent),
  screen('sc-st', ScStComponent),
  screen('sc-st-list', ScStListComponent),
  screen('**', AaoDashboardComponent),
];

@NgModule({
  providers: [childRoutes(rorRoutes)],
})
export class RorRoutingModule {}
