import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { AedService } from '../core/api/aed.service';
import { AgroService } from '../core/api/agro.service';
import { AuthService } from '../core/auth/auth.service';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { aedRoutes } from './aed-routing.module';
import { topLevelEntry } from '../core/module-routes.testing';

@Component({ template: 'login page' })
class LoginStubComponent {}

// The app's own top-level entry, beside stand-ins for the pages it leads to.
const topLevel: Routes = [{ path: 'login', component: LoginStubComponent }, topLevelEntry('aed')];

describe('aedRoutes', () => {
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(topLevel),
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => signedIn, profileCompletionRequired: () => false },
        },
        { provide: AedService, useValue: new Proxy({}, { get: () => () => NEVER }) },
        { provide: AgroService, useValue: { getMasters: () => NEVER } },
        { provide: SecureStorageService, useValue: { get: () => '' } },
      ],
    });
  });

  async function open(url: string): Promise<{ path: string; animation: unknown; text: string }> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route: ActivatedRoute = TestBed.inject(Router).routerState.root;
    while (route.firstChild) route = route.firstChild;
    return {
      path: TestBed.inject(Router).url,
      animation: route.snapshot.data['animation'],
      text: (harness.routeNativeElement?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    };
  }

  it('guards every screen and names its animation', () => {
    expect(aedRoutes.map((r) => r.path)).toEqual([
      '',
      'rws',
      'pt',
      'cws',
      'ibw/:id',
      'works/:type',
      'finance/:type/:id',
      'work-stage/:type/:stage/:id',
      '**',
    ]);
    for (const r of aedRoutes) {
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
  });

  it.each([
    ['/aed', 'Power Tiller'],
    ['/aed/works', 'Power Tiller'],
    ['/aed/no-such-screen/1', 'Power Tiller'],
    ['/aed/cws', 'Creation of Water Source'],
    ['/aed/works/3', 'Added Works'],
    ['/aed/finance/1/5101', 'Finance Update'],
    ['/aed/work-stage/1/1/5101', 'Drilling of Bore Well'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await open(url);
    expect(page.path).toBe(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it.each(['/aed', '/aed/ibw/1', '/aed/works/1', '/aed/anything'])(
    '%s without a session leads to login',
    async (url) => {
      signedIn = false;
      expect((await open(url)).path).toBe('/login');
    },
  );
});
