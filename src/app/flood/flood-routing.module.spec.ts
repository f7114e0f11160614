import { NEVER } from 'rxjs';
import { AgroService } from '../core/api/agro.service';
import { AuthGuard } from '../core/auth/auth.guard';
import { CoreApiService } from '../core/api/core-api.service';
import { DeviceInfoService } from '../shared/platform/device-info.service';
import { GeolocationService } from '../shared/platform/geolocation.service';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { GeoService } from './camera/geo.service';
import { floodRoutes } from './flood-routing.module';
import { FloodService } from './flood.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../core/module-routes.testing';

describe('floodRoutes', () => {
  let session: FakeSession;

  beforeEach(() => {
    session = configureModuleRoutes('flood', [
      { provide: FloodService, useValue: new Proxy({}, { get: () => () => NEVER }) },
      { provide: AgroService, useValue: { getMasters: () => NEVER } },
      { provide: CoreApiService, useValue: new Proxy({}, { get: () => () => NEVER }) },
      { provide: GeolocationService, useValue: { getPosition: () => new Promise(() => {}) } },
      { provide: GeoService, useValue: { getCurrentLocation: () => new Promise(() => {}) } },
      { provide: DeviceInfoService, useValue: { getDeviceDetails: () => new Promise(() => {}) } },
      {
        provide: SecureStorageService,
        useValue: { get: () => '', set: () => undefined, getOfficerName: () => '' },
      },
    ]);
  });

  it('guards every screen and names its animation', () => {
    for (const r of floodRoutes) {
      expect(r.canActivate).toEqual([AuthGuard]);
      expect(r.data?.['animation']).toBe('Profile');
    }
    expect(floodRoutes.at(-1)!.path).toBe('**');
  });

  it('shows only the banner on menu', async () => {
    const page = await openRoute('/flood/menu');
    expect(page.text).toBe('Crop Damage Assessment');
  });

  it.each([
    ['/flood', 'Farmer Details'],
    ['/flood/farmer', 'Farmer Details'],
    ['/flood/affected', 'Crop Inundation Entry'],
    // The relief farmer's damaged parcels, not the village entry of the fallback.
    ['/flood/land/41', 'Add Land Record As Per Nerolend'],
    ['/flood/no-such-screen', 'Irrigation Type'],
    ['/flood/a/b/c', 'Irrigation Type'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await openRoute(url);
    expect(page.url).toBe(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it.each([
    '/flood',
    '/flood/farmer',
    '/flood/affected',
    '/flood/menu',
    '/flood/land/41',
    '/flood/anything',
  ])('%s without a session leads to login', async (url) => {
    session.signedIn = false;
    expect((await openRoute(url)).url).toBe('/login');
  });
});
