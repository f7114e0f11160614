/*
 * Checks the agro route table by running the real router over it, with a blank page in place of
 * each screen and a stub guard that lets everyone in. The open helper mounts the table under agro,
 * navigates, walks to the deepest matched route and hands back the screen, animation, parameters
 * and page text found there. The real component class travels in the route's data, so a test can
 * tell which screen was matched without building it. The last test skips navigation and reads the
 * guards straight from the table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthGuard } from '../../core/auth/auth.guard';
import { AgroComponent } from './agro.component';
import { AgroDashboardComponent } from './agro-dashboard/agro-dashboard.component';
import { AgroRejectComponent } from './agro-reject/agro-reject.component';
import { AwardComponent } from './award/award.component';
import { BillingComponent } from './billing/billing.component';
import { InspectionComponent } from './inspection/inspection.component';
import { agroRoutes } from './agro-routing.module';
import { PrintApplicationComponent } from './print-application/print-application.component';
import { RegTreeComponent } from './reg-tree/reg-tree.component';
import { StatusTreeComponent } from './status-tree/status-tree.component';
import { SurvivalComponent } from './survival/survival.component';
import { TreeEntryComponent } from './tree-entry/tree-entry.component';
import { VerifyFarmerComponent } from './verify-farmer/verify-farmer.component';
import { VerifyTreeComponent } from './verify-tree/verify-tree.component';
import { AgroViewApplicationComponent } from './view-application/view-application.component';

@Component({ template: '' })
class Blank {}

/**
 * The not-found test compares against this exact text, so the two must change together.
 */
@Component({ template: '404 - Page Not Found' })
class NotFound {}

describe('agroRoutes', () => {
  /** The screen and animation the deepest route names, each screen standing in as a blank page. */
  async function open(url: string) {
    // Copying each route keeps its path, match rule and guards. The data is copied too, because
    // the officer routes share one data object and writing screen into it would overwrite the same
    // entry for all of them.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'agro',
            children: agroRoutes.map((r) => ({
              ...r,
              data: { ...r.data, screen: r.component },
              component: Blank,
            })),
          },
          { path: '**', component: NotFound },
        ]),
        { provide: AuthGuard, useValue: { canActivate: () => true } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route = TestBed.inject(Router).routerState.snapshot.root;
    // For /agro/award the chain is root, then agro, then award; the screen and animation sit on
    // the last one.
    while (route.firstChild) route = route.firstChild;
    return {
      screen: route.data['screen'] as unknown,
      animation: route.data['animation'] as unknown,
      params: route.params,
      text: (harness.routeNativeElement?.textContent ?? '').trim(),
    };
  }

  // One row for each of the fifteen routes in the table; undefined means that the route names no
  // animation.
  it.each([
    ['/agro', AgroComponent, undefined],
    ['/agro/award', AwardComponent, undefined],
    ['/agro/dashboard', AgroDashboardComponent, 'Profile'],
    ['/agro/tree-entry/3104', TreeEntryComponent, 'Profile'],
    ['/agro/inspect/3106', InspectionComponent, 'Profile'],
    ['/agro/billing/3106', BillingComponent, 'Profile'],
    ['/agro/survival/3109', SurvivalComponent, 'Profile'],
    ['/agro/reject/3101', AgroRejectComponent, 'Profile'],
    ['/agro/reg-tree', RegTreeComponent, undefined],
    ['/agro/reg-tree/en', RegTreeComponent, undefined],
    ['/agro/status-tree/9843012001', StatusTreeComponent, undefined],
    ['/agro/verify-tree', VerifyTreeComponent, 'Profile'],
    ['/agro/verify-farm/3101', VerifyFarmerComponent, 'Profile'],
    ['/agro/print-app/3104/123', PrintApplicationComponent, 'Profile'],
    ['/agro/view-app/3104', AgroViewApplicationComponent, 'Profile'],
  ])('%s shows %o with the animation %s', async (url, screen, animation) => {
    const shown = await open(url);
    expect(shown.screen).toBe(screen);
    expect(shown.animation).toBe(animation);
  });

  it('hands the route parameters to the screens by their names', async () => {
    expect((await open('/agro/reg-tree/en')).params).toEqual({ lang: 'en' });
    // TestBed refuses new configuration once its injector exists, so a second open in the same
    // test needs a reset first.
    TestBed.resetTestingModule();
    expect((await open('/agro/print-app/3104/123')).params).toEqual({ uid: '3104', bid: '123' });
  });

  it('has no fallback: an unknown path, or one without its parameter, is not found', async () => {
    // These fail on a name or on the number of segments: print-app/3104 lacks its bid, and
    // dashboard/pending leaves one segment over. The router then backs out of agro and reaches the
    // ** route.
    for (const url of [
      '/agro/nothing',
      '/agro/verify-farm',
      '/agro/print-app/3104',
      '/agro/reject',
      '/agro/dashboard/pending',
    ]) {
      TestBed.resetTestingModule();
      expect((await open(url)).text).toBe('404 - Page Not Found');
    }
  });

  it("guards the officers' screens themselves, not the farmer's pages or the order", () => {
    // The comparison is ordered, so moving a guarded route within the table changes the result
    // just as adding or removing a guard does.
    expect(agroRoutes.filter((r) => r.canActivate?.includes(AuthGuard)).map((r) => r.path)).toEqual(
      [
        'dashboard',
        'verify-tree',
        'verify-farm/:uid',
        'view-app/:uid',
        'tree-entry/:uid',
        'inspect/:uid',
        'billing/:uid',
        'survival/:uid',
        'reject/:uid',
      ],
    );
  });
});
