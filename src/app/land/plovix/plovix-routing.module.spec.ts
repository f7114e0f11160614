import { expect } from 'vitest';
import { moduleRoutesWorld, openRoute } from '../land-screen.testing';
import { PlovixLandService } from './plovix-land.service';
import { plovixRoutes } from './plovix-routing.module';

describe('plovixRoutes', () => {
  beforeEach(() => {
    moduleRoutesWorld('plovix', () => import('./plovix.module').then((m) => m.PlovixModule), [
      PlovixLandService,
    ]);
  });

  it('names the screens in order, each with the animation "Profile"', () => {
    expect(plovixRoutes.map((r) => r.path)).toEqual([
      '',
      'bulk-land-verify',
      'all-farmers',
      'add-land/:id',
      '**',
    ]);
    for (const r of plovixRoutes) expect(r.data?.['animation']).toBe('Profile');
  });

  it.each([
    ['/plovix', 'Add Farmer & Land Data'],
    ['/plovix/no-such-screen', 'Add Farmer & Land Data'],
    ['/plovix/all-farmers', 'Load Farmers'],
    ['/plovix/bulk-land-verify', 'Load Farmers'],
    ['/plovix/add-land/10', 'Get Data'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await openRoute(url);
    expect(page.path).toBe(url);
    expect(page.text).toContain(shown);
  });
});
