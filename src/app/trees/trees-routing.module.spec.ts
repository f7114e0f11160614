/*
 * Checks which screen each address of the tree and coconut areas opens, and which routes carry the
 * guard. The real route tables are copied with a blank component in place of each screen, so the
 * router's matching is tested without building the screens or their services. The real component
 * travels in the route data, where the tests read it back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthGuard } from '../core/auth/auth.guard';
import { coconutRoutes } from './coconut/coconut-routing.module';
import { CoconutFarmsComponent } from './coconut/coconut-farms/coconut-farms.component';
import { CoconutInstructionComponent } from './coconut/coconut-instruction/coconut-instruction.component';
import { CoconutProcessComponent } from './coconut/coconut-process/coconut-process.component';
import { CoconutRegisterComponent } from './coconut/coconut-register/coconut-register.component';
import { CoconutRejectComponent } from './coconut/coconut-reject/coconut-reject.component';
import { CoconutTraceComponent } from './coconut/coconut-trace/coconut-trace.component';
import { TreesFarmsComponent } from './trees-farms/trees-farms.component';
import { TreesProcessComponent } from './trees-process/trees-process.component';
import { TreesRegisterComponent } from './trees-register/trees-register.component';
import { TreesTraceComponent } from './trees-trace/trees-trace.component';
import { treesRoutes } from './trees-routing.module';

@Component({ template: '' })
class Blank {}

// Each screen stands in as a blank page named after its route's component.
function routesOf(table: typeof treesRoutes) {
  // Path, order and guards are taken over unchanged, because they decide the match. Only the
  // component is swapped, and the original is kept under data.screen.
  return table.map((r) => ({
    path: r.path,
    canActivate: r.canActivate,
    data: { screen: r.component },
    component: Blank,
  }));
}

describe('booking route tables', () => {
  async function screenAt(base: string, table: typeof treesRoutes, url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: base, children: routesOf(table) }]),
        { provide: AuthGuard, useValue: { canActivate: () => true } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route = TestBed.inject(Router).routerState.snapshot.root;
    // The matched screen is the deepest route: the walk goes from the root through the base path
    // to the child that holds the data.
    while (route.firstChild) route = route.firstChild;
    return route.data['screen'] as unknown;
  }

  // The tree table has no reject route, so /trees/reject/4101 falls through to the catch-all and
  // shows the registration form.
  it.each([
    ['/trees', TreesRegisterComponent],
    ['/trees/register', TreesRegisterComponent],
    ['/trees/reject/4101', TreesRegisterComponent],
    ['/trees/trace/9842011223', TreesTraceComponent],
    ['/trees/process/4101', TreesProcessComponent],
    ['/trees/farms', TreesFarmsComponent],
  ])('%s shows %o', async (url, screen) => {
    expect(await screenAt('trees', treesRoutes, url)).toBe(screen);
  });

  // Here an unknown address shows the instructions instead, and reject has a screen of its own.
  it.each([
    ['/coconut', CoconutInstructionComponent],
    ['/coconut/anything', CoconutInstructionComponent],
    ['/coconut/register', CoconutRegisterComponent],
    ['/coconut/trace/9865012347', CoconutTraceComponent],
    ['/coconut/process/7001', CoconutProcessComponent],
    ['/coconut/reject/7001', CoconutRejectComponent],
    ['/coconut/farms', CoconutFarmsComponent],
  ])('%s shows %o', async (url, screen) => {
    expect(await screenAt('coconut', coconutRoutes, url)).toBe(screen);
  });

  it.each([
    ['trees', treesRoutes, ['process/:number', 'farms']],
    ['coconut', coconutRoutes, ['process/:number', 'reject/:number', 'farms']],
  ])("only the managers' routes of %s carry a guard of their own", (_m, table, guarded) => {
    // Compares the complete list in table order, so a guard that is lost and a guard added to a
    // farmer's page both fail the test.
    expect(table.filter((r) => r.canActivate?.includes(AuthGuard)).map((r) => r.path)).toEqual(
      guarded,
    );
  });
});
