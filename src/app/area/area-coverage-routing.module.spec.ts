import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { appRoutes } from '../core/app.routes';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { areaCoverageRoutes } from './area-coverage-routing.module';
import { AreaService } from './area.service';
import { CceService } from './cce/cce.service';

@Component({ template: 'login page' })
class LoginStubComponent {}

describe('areaCoverageRoutes', () => {
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: LoginStubComponent },
          appRoutes.find((r) => r.path === 'area')!,
        ]),
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => signedIn, profileCompletionRequired: () => false },
        },
        { provide: AreaService, useValue: new Proxy({}, { get: () => () => NEVER }) },
        { provide: CceService, useValue: { getDashboard: () => NEVER } },
        {
          provide: SecureStorageService,
          useValue: { get: (k: string) => (k === 'design' ? 'AO' : '') },
        },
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
    for (const r of areaCoverageRoutes) {
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
    expect(areaCoverageRoutes.at(-1)!.path).toBe('**');
  });

  it.each(['/area', '/area/', '/area/cce-form1', '/area/cce-form1/7/view/extra', '/area/nothing'])(
    '%s shows the area entry',
    async (url) => {
      const page = await open(url);
      expect(page.animation).toBe('Profile');
      expect(page.text).toContain('Area Reconciliation Entry');
    },
  );

  it('/area/cce-dashboard shows the crop cutting dashboard', async () => {
    const page = await open('/area/cce-dashboard');
    expect(page.path).toBe('/area/cce-dashboard');
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain('CCE Dashboard');
  });

  it.each(['/area', '/area/anything', '/area/cce-dashboard'])(
    '%s without a session leads to login',
    async (url) => {
      signedIn = false;
      expect((await open(url)).path).toBe('/login');
    },
  );
});
