import { PmkisanService } from '../../core/api/pmkisan.service';
import { expectGuardedRoutes, moduleRoutesWorld, openRoute } from '../land-screen.testing';
import { pmkisanRoutes } from './pmkisan-routing.module';

describe('pmkisanRoutes', () => {
  let session: { signedIn: boolean };

  beforeEach(() => {
    session = moduleRoutesWorld(
      'pmkisan',
      () => import('./pmkisan.module').then((m) => m.PmkisanModule),
      [PmkisanService],
    );
  });

  it('guards every screen, names its animation and ends in the start screen', () => {
    expect(pmkisanRoutes.map((r) => r.path)).toEqual([
      '',
      'land-verify',
      'kcc',
      'saturation',
      'organic',
      'bulk-land-verify',
      '**',
    ]);
    expectGuardedRoutes(pmkisanRoutes);
  });

  it.each([
    ['/pmkisan', 'Verified Count'],
    ['/pmkisan/no-such-screen', 'Verified Count'],
    ['/pmkisan/land-verify', 'நில வகைப்பாடு'],
    ['/pmkisan/saturation', 'Farmer Code'],
    ['/pmkisan/kcc', 'Farmer Code'],
    ['/pmkisan/organic', 'Organic Farming / Natural Farming Farmer Registration'],
    ['/pmkisan/bulk-land-verify', 'Bulk Land Verification'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await openRoute(url);
    expect(page.path).toBe(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it.each(['/pmkisan', '/pmkisan/land-verify'])(
    '%s without a session leads to login',
    async (url) => {
      session.signedIn = false;
      expect((await openRoute(url)).path).toBe('/login');
    },
  );
});
