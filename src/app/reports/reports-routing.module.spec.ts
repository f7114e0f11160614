import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TestBed } from '@angular/core/testing';
import { SubsidyReportService } from '../core/api/subsidy-report.service';
import { CommComponent } from './benefit/comm/comm.component';
import { CompComponent } from './benefit/comp/comp.component';
import { HamletComponent } from './benefit/hamlet/hamlet.component';
import { QelfdDepartmentComponent } from './benefit/qelfd-department/qelfd-department.component';
import { QelfdMenuComponent } from './benefit/qelfd-menu/qelfd-menu.component';
import { QelfdComponent } from './benefit/qelfd/qelfd.component';
import { ReportsComponent } from './landing/reports.component';
import { RecordingClient, reportsModuleHarness } from './reports-testing';

describe('reportsRoutes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    harness = await reportsModuleHarness([
      { provide: SubsidyReportService, useValue: new RecordingClient() },
    ]);
  });

  it.each([
    // A route matches the whole path: four segments pass over qelfd/:type/:id.
    ['/reports/qelfd/comm/district/0', CommComponent],
    ['/reports/qelfd/1/0', QelfdComponent],
    ['/reports/qelfd/qelfd-menu', QelfdMenuComponent],
    ['/reports/qelfd/qelfd-department/1/all/0', QelfdDepartmentComponent],
    ['/reports/qelfd/comp/1/0/0/0', CompComponent],
    ['/reports/hamlet/7406', HamletComponent],
    ['/reports/qelfd/1/0/extra', ReportsComponent],
  ])('%s opens %o', async (url, screen) => {
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(url);
    expect(harness.routeDebugElement!.componentInstance).toBeInstanceOf(screen);
  });
});
