import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { PmkisanService } from '../../core/api/pmkisan.service';
import { AuthService } from '../../core/auth/auth.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { pmkisanRoutes } from './pmkisan-routing.module';

@Component({ template: 'login page' })
class LoginStubComponent {}

const topLevel: Routes = [
  { path: 'login', component: LoginStubComponent },
  {
    path: 'pmkisan',
    loadChildren: () => import('./pmkisan.module').then((m) => m.PmkisanModule),
  },
];

describe('pmkisanRoutes', () => {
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
        { provide: PmkisanService, useValue: new Proxy({}, { get: () => () => NEVER }) },
        { provide: SecureStorageService, useValue: { get: () => '', getOfficerName: () => '' } },
      ],
    });
  });

  async function open(url: string) {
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
    for (const r of pmkisanRoutes) {
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
    expect(pmkisanRoutes.at(-1)!.path).toBe('**');
  });

  it.each([
    ['/pmkisan', 'Verified Count'],
    ['/pmkisan/no-such-screen', 'Verified Count'],
    ['/pmkisan/land-verify', 'நில வகைப்பாடு'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await open(url);
    expect(page.path).toBe(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it.each(['/pmkisan', '/pmkisan/land-verify'])(
    '%s without a session leads to login',
    async (url) => {
      signedIn = false;
      expect((await open(url)).path).toBe('/login');
    },
  );
});
