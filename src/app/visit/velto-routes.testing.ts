import { Type, reflectComponentType } from '@angular/core';
import { Route } from '@angular/router';
import { expect, it } from 'vitest';
import { AuthGuard } from '../core/auth/auth.guard';
import { veltoRoutes } from './velto-routing.module';

/**
 * One test a row, in the current `describe`: the visit module's route `path` is guarded, has
 * the route animation `animation` and loads the screen whose selector is `selector`.
 */
export function itLoadsVeltoRoutes(rows: [path: string, selector: string, animation: string][]) {
  it.each(rows)(
    '/velto/%s shows %s behind the guard with the animation %s',
    async (path, selector, animation) => {
      const route = veltoRoutes.find((r) => r.path === path) as Route;
      expect(route.canActivate).toEqual([AuthGuard]);
      expect(route.data).toEqual({ animation });
      const component = (await route.loadComponent!()) as Type<unknown>;
      expect(reflectComponentType(component)?.selector).toBe(selector);
    },
  );
}
