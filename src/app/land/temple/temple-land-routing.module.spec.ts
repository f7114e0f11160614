/*
 * Checks that the temple routes sit behind the guard and that each path leads to the same entry
 * screen, using a test world that loads the module lazily under `temple`.
 */
import { RorService } from '../../core/api/ror.service';
import { expectGuardedRoutes, moduleRoutesWorld, openRoute } from '../land-screen.testing';
import { templeLandRoutes } from './temple-land-routing.module';

describe('templeLandRoutes', () => {
  let session: { signedIn: boolean };

  beforeEach(() => {
    session = moduleRoutesWorld(
      'temple',
      () => import('./temple-land.module').then((m) => m.TempleLandModule),
      [RorService],
    );
  });

  it('guards its three paths and names their animation', () => {
    expect(templeLandRoutes.map((r) => r.path)).toEqual(['', 'entry', '**']);
    expectGuardedRoutes(templeLandRoutes);
  });

  // The two-segment tail of the last address matches neither the empty path nor `entry`, so it
  // reaches the screen through `**`.
  it.each(['/temple', '/temple/entry', '/temple/anything/else'])(
    '%s shows the temple land entry',
    async (url) => {
      const page = await openRoute(url);
      expect(page.path).toBe(url);
      expect(page.animation).toBe('Profile');
      expect(page.text).toContain('Add Temple Land Details');
    },
  );

  // The flag is flipped before navigation because the guard decides while the route is being
  // opened.
  it('without a session leads to login', async () => {
    session.signedIn = false;
    expect((await openRoute('/temple')).path).toBe('/login');
  });
});
