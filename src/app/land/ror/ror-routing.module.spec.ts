import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { RorService } from '../../core/api/ror.service';
import { AuthService } from '../../core/auth/auth.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { rorRoutes } from './ror-routing.module';

@Component({ template: 'login page' })
class LoginStubComponent {}

const topLevel: Routes = [
  { path: 'login', component: LoginStubComponent },
  { path: 'ror', loadChildren: () => import('./ror.module').then((m) => m.RorModule) },
];

describe('rorRoutes', () => {
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    const pending = new Proxy({}, { get: () => () => NEVER });
    TestBed.configureTestingModule({
      providers: [
        provideRouter(topLevel),
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => signedIn, profileCompletionRequired: () => false },
        },
        { provide: RorService, useValue: pending },
        { provide: AgroService, useValue: pending },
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
      harness,
      path: TestBed.inject(Router).url,
      animation: route.snapshot.data['animation'],
      text: (harness.routeNativeElement?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    };
  }

  it('guards every screen and names its animation', () => {
    expect(rorRoutes.map((r) => r.path ?? r.matcher?.name)).toEqual([
      '',
      'add-farmer',
      'addLandMatcher',
      '**',
    ]);
    for (const r of rorRoutes) {
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
  });

  it.each([
    ['/ror', 'AAO Dashboard'],
    ['/ror/no-such-screen', 'AAO Dashboard'],
    ['/ror/add-land/', 'AAO Dashboard'],
    ['/ror/add-farmer', 'Add Farmer'],
    ['/ror/add-land/5001', 'Add Land'],
  ])('%s shows "%s"', async (url, shown) => {
    const page = await open(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it("the start screen's one action opens the farmer entry", async () => {
    const page = await open('/ror');
    const link = page.harness.routeNativeElement!.querySelector('a')!;
    expect(page.text).toContain('AAO Dashboard');
    expect(['.title', '.hint', '.chevron'].map((c) => link.querySelector(c)!.textContent)).toEqual([
      'Add Farmer & Land Data',
      'Open entry form',
      '›',
    ]);
    link.click();
    await page.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/ror/add-farmer');
  });

  it.each(['/ror', '/ror/add-farmer', '/ror/add-land/5001'])(
    '%s without a session leads to login',
    async (url) => {
      signedIn = false;
      expect((await open(url)).path).toBe('/login');
    },
  );
});
