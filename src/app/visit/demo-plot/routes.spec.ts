import { Type, reflectComponentType } from '@angular/core';
import { Route } from '@angular/router';
import { AuthGuard } from '../../core/auth/auth.guard';
import { veltoRoutes } from '../velto-routing.module';

describe('routes of the demonstration plot screens', () => {
  it.each([
    ['demo', 'app-demonstration', 'Dety'],
    ['demoVisit', 'app-farmer-visit', 'Dety'],
    ['demoReport', 'app-demo-report', 'Dety'],
    ['edit_demo/:id', 'app-edit-demo', 'Aov'],
    ['add_demo/:id', 'app-add-demo-component', 'Aov'],
  ])('/velto/%s shows %s behind the guard with the animation %s', async (path, selector, name) => {
    const route = veltoRoutes.find((r) => r.path === path) as Route;
    expect(route.canActivate).toEqual([AuthGuard]);
    expect(route.data).toEqual({ animation: name });
    const component = (await route.loadComponent!()) as Type<unknown>;
    expect(reflectComponentType(component)?.selector).toBe(selector);
  });
});
