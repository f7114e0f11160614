/*
 * Opens the pest routes with a stubbed PestService and checks which component each address shows,
 * and that a signed-out session ends at the login page. The stub answers at once with empty data,
 * so the pages can start.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PestService } from '../../core/api/pest.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../../core/module-routes.testing';

describe('pestRoutes', () => {
  let session: FakeSession;

  beforeEach(() => {
    session = configureModuleRoutes('pest');
    TestBed.overrideProvider(PestService, {
      useValue: {
        getPestPendingList: () => of({ data: [] }),
        getPestPendingItem: () => of([]),
        getCropList: () => of([]),
      },
    });
  });

  it.each([
    ['/pest', 'app-pest'],
    ['/pest/remedy/5021', 'app-remedy'],
  ])('%s shows %s', async (url, selector) => {
    const shown = await openRoute(url);
    expect(shown.url).toBe(url);
    // querySelector looks below the page element, so matches covers the case where that element is
    // itself the component's host.
    expect(shown.page?.querySelector(selector) ?? shown.page?.matches(selector)).toBeTruthy();
    expect(shown.animation).toBe('Profile');
  });

  it.each(['/pest', '/pest/remedy/5021'])(
    'without a session %s leads to the login page',
    async (url) => {
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );
});
