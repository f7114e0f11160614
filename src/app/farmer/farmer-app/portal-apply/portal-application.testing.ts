import { Location } from '@angular/common';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { CoreApiService } from '../../../core/api/core-api.service';
import {
  APPLICATION_MASTERS,
  fillInput,
} from '../../../core/scheme-application/application-masters.testing';
import { MessageService } from '../../../shared/messages/message.service';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { HorticultureAppsService } from '../horticulture-apps.service';

export const PORTAL_SESSION: Record<string, string> = {
  id: '101',
  block_id: '123',
  district_id: '12',
  department: 'horti',
  officerName: 'Selvi Murugan',
};

export const BLOCK_VILLAGES = {
  data: [
    { id: 12301, Village_Name: 'Kavur' },
    { id: 12302, Village_Name: 'Sirumalai Pudur' },
  ],
};

/** The saved record's keys in order, the kit's beneficiary fields (`beneficiary`) before `tovrinStatus`. */
export function recordKeys(beneficiary: string[] = []): string[] {
  return [
    'farmerId',
    'vellomarSurveyNo',
    'village',
    'cultivatedArea',
    'schemeId',
    'aecId',
    'applicantStatus',
    'cultivatorName',
    'officerId',
    'addedBy',
    'department',
    ...beneficiary,
    'tovrinStatus',
    'details',
  ];
}

@Component({ template: 'list' })
class ListStub {}

type Answers = Partial<
  Record<keyof HorticultureAppsService, (...a: unknown[]) => Observable<unknown>>
>;

/** Opens a portal or kit application form at `url` with fake clients and session. */
export async function openApplication(
  url: string,
  routes: { path: string; component: Type<unknown> }[],
  answers: Answers,
) {
  const horti = new FakeClient<HorticultureAppsService>();
  horti.answer.getVillages = () => of(BLOCK_VILLAGES);
  Object.assign(horti.answer, answers);
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, APPLICATION_MASTERS);
  const openDialog = vi.fn((..._args: unknown[]) => of(undefined));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...routes,
        { path: 'tovrin/ovvellomar', component: ListStub },
        { path: 'tovrin/drevo', component: ListStub },
      ]),
      { provide: HorticultureAppsService, useValue: horti },
      { provide: CoreApiService, useValue: api },
      { provide: SecureStorageService, useValue: { get: (k: string) => PORTAL_SESSION[k] ?? '' } },
      { provide: MessageService, useValue: { openDialog } },
    ],
  });
  const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  const router = TestBed.inject(Router);
  /** Fills every field and adds one input of scheme 21, so the form can be saved. */
  const complete = () => {
    screen.type('Survey / SubDiv No.', '214/3A');
    screen.type('Cultivable Area(Acrs)', '1.5');
    screen.choose('Select Scheme', '21');
    fillInput(screen, '211', '1', '101', '1011', '5001');
    screen.click('Add');
    screen.choose('AEC', '31');
  };
  const farmerTable = () =>
    screen.all('table.farmer th, table.farmer td').map((c) => c.textContent!.trim());
  const photo = () => screen.el.querySelector<HTMLImageElement>('table.farmer img');
  return { horti, api, screen, openDialog, back, router, complete, farmerTable, photo };
}
