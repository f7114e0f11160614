/*
 * Pins the Tovrin route table as plain data: no router is started, the exported array is read
 * directly. One test compares path and component pairs in order, the other checks the guard and
 * the animation data of each entry, so adding, moving or retargeting a route fails here until the
 * expected list changes with it.
 */
import { describe, expect, it } from 'vitest';
import { AuthGuard } from '../../core/auth/auth.guard';
import { TovrinAddFormComponent } from './add-form/tovrin-add-form.component';
import { ApplyFormComponent } from './apply-form/apply-form.component';
import { DrevoApplyComponent } from './drevo-apply/drevo-apply.component';
import { DrevoKitComponent } from './drevo-kit/drevo-kit.component';
import { TovrinLandFormComponent } from './land-form/tovrin-land-form.component';
import { OvVellomarApplyComponent } from './ovvellomar-apply/ovvellomar-apply.component';
import { OvVellomarComponent } from './ovvellomar/ovvellomar.component';
import { TovrinRejectComponent } from './tovrin-reject/tovrin-reject.component';
import { tovrinRoutes } from './tovrin-routing.module';
import { TovrinComponent } from './tovrin/tovrin.component';

describe('tovrinRoutes', () => {
  it('matches in this order, the fallback last', () => {
    // Order counts because the router takes the first match: with '**' placed earlier, the entries
    // after it could not be reached.
    expect(tovrinRoutes.map((r) => [r.path, r.component])).toEqual([
      ['', TovrinComponent],
      ['add/:id', TovrinAddFormComponent],
      ['land/:id', TovrinLandFormComponent],
      ['apply/:id', ApplyFormComponent],
      ['reject/:id', TovrinRejectComponent],
      ['ovvellomar', OvVellomarComponent],
      ['drevo', DrevoKitComponent],
      ['drevo-apply/:id', DrevoApplyComponent],
      ['ovvellomar-apply/:id', OvVellomarApplyComponent],
      ['**', TovrinComponent],
    ]);
  });

  it('guards every screen and animates it as a profile page', () => {
    for (const route of tovrinRoutes) {
      // The path is passed as the message, so a failure names the route that broke the loop.
      expect(route.canActivate, route.path).toEqual([AuthGuard]);
      expect(route.data, route.path).toEqual({ animation: 'Profile' });
    }
  });
});
