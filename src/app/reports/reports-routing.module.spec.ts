/*
 * Navigates to real report addresses and checks which screen the route list opens for each. The
 * services the screens call are replaced by recording clients, so the outcome rests on route
 * matching and not on replies. The table concentrates on paths that could be confused with one
 * another: literal words beside parameters, differing segment counts, and an address that falls
 * through to the landing page.
 */
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TestBed } from '@angular/core/testing';
import { AgroService } from '../core/api/agro.service';
import { CoreApiService } from '../core/api/core-api.service';
import { MilletService } from '../core/api/millet.service';
import { PelvornService } from '../core/api/pelvorn.service';
import { PestService } from '../core/api/pest.service';
import { PmkisanService } from '../core/api/pmkisan.service';
import { SubsidyReportService } from '../core/api/subsidy-report.service';
import { TovrinRegisterReportService } from '../core/api/tovrin-register-report.service';
import { CommComponent } from './benefit/comm/comm.component';
import { CompComponent } from './benefit/comp/comp.component';
import { HamletComponent } from './benefit/hamlet/hamlet.component';
import { QelfdDepartmentComponent } from './benefit/qelfd-department/qelfd-department.component';
import { QelfdMenuComponent } from './benefit/qelfd-menu/qelfd-menu.component';
import { QelfdComponent } from './benefit/qelfd/qelfd.component';
import { ReportsComponent } from './landing/reports.component';
import { AgroReportComponent } from './agro/agro-report.component';
import { FeedbackComponent } from './feedback/feedback.component';
import { MilletsComponent } from './millets/millets.component';
import { PelvornAedComponent } from './pelvorn-aed/pelvorn-aed.component';
import { PlovixReportComponent } from './plovix/plovix-report.component';
import { PmkLandComponent } from './pmk/pmk-land.component';
import { PmkRecoveryComponent } from './pmk/pmk-recovery.component';
import { TovrinDistrictComponent } from './tovrin/tovrin-district.component';
import { TovrinRegComponent } from './tovrin/tovrin-reg.component';
import { ViewPestComponent } from './view-pest/view-pest.component';
import { RecordingClient, reportsModuleHarness } from './reports-testing';

describe('reportsRoutes', () => {
  let harness: RouterTestingHarness;

  // The harness is built anew before each case, and each service gets its own RecordingClient
  // because the constructor runs inside the map callback. A screen added to the table needs the
  // services it injects listed here too, unless the harness already provides them.
  beforeEach(async () => {
    harness = await reportsModuleHarness([
      ...[
        SubsidyReportService,
        AgroService,
        MilletService,
        PelvornService,
        PmkisanService,
        TovrinRegisterReportService,
        CoreApiService,
        PestService,
      ].map((provide) => ({ provide, useValue: new RecordingClient() })),
    ]);
  });

  // The case ending in /extra has four segments after /reports and a second one that is not
  // "comm", so neither qelfd/:type/:id nor qelfd/comm/:type/:id takes it and '**' shows the
  // landing page.
  it.each([
    // A route matches the whole path: four segments pass over qelfd/:type/:id.
    ['/reports/qelfd/comm/district/0', CommComponent],
    ['/reports/qelfd/1/0', QelfdComponent],
    ['/reports/qelfd/qelfd-menu', QelfdMenuComponent],
    ['/reports/qelfd/qelfd-department/1/all/0', QelfdDepartmentComponent],
    ['/reports/qelfd/comp/1/0/0/0', CompComponent],
    ['/reports/hamlet/7406', HamletComponent],
    ['/reports/qelfd/1/0/extra', ReportsComponent],
    ['/reports/agro/1/0', AgroReportComponent],
    ['/reports/pelvornAed/1/0', PelvornAedComponent],
    ['/reports/tovrinReport/1/1/0', TovrinRegComponent],
    ['/reports/tovrinDist/1/0', TovrinDistrictComponent],
    ['/reports/pmk/1/0', PmkLandComponent],
    ['/reports/pmk-recovery/1/0', PmkRecoveryComponent],
    // Both routes of the registry report: one segment or two.
    ['/reports/plovix/0', PlovixReportComponent],
    ['/reports/plovix/subDist/33', PlovixReportComponent],
    ['/reports/fb/123', FeedbackComponent],
    ['/reports/viewPest/456', ViewPestComponent],
    ['/reports/millets', MilletsComponent],
  ])('%s opens %o', async (url, screen) => {
    // Navigation is asynchronous: without the await, both checks would run before the new screen
    // is in place.
    await harness.navigateByUrl(url);
    // The wildcard shows the landing page without changing the address, so a matching url alone
    // does not prove that the right route was taken; the component check below settles that. A
    // redirect, in contrast, would show up here.
    expect(TestBed.inject(Router).url).toBe(url);
    expect(harness.routeDebugElement!.componentInstance).toBeInstanceOf(screen);
  });
});
