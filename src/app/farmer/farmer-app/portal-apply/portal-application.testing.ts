/*
 * Common ground for the specs of the portal and kit application forms. openPortalApplication
 * prepares a fake horticulture client, opens the screen through the general openApplication
 * helper, and returns that helper's tools together with the client, the router and some shortcuts
 * for the form. The session and village constants belong together, since the villages are asked
 * for with the session's block.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import {
  MASTERS,
  openApplication,
} from '../../../core/scheme-application/scheme-application.testing';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { HorticultureAppsService } from '../horticulture-apps.service';
import { PortalApplicationForm } from './portal-application-form';

/**
 * `id` and `officerName` come back in the saved record as officerId and addedBy.
 */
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
    { id: 12302, Village_Name: 'Siruvel Pudur' },
  ],
};

/** The saved record's keys in order, the kit's beneficiary fields (`beneficiary`) before `tovrinStatus`. */
export function recordKeys(beneficiary: string[] = []): string[] {
  // The first eight keys follow the order of portalApplicationControls, so a control moved there
  // must move here.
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

/**
 * Stands at both list paths so that the navigation after a save finds a route; an unmatched URL
 * would make the router reject it.
 */
@Component({ template: 'list' })
class ListStub {}

type Answers = Partial<
  Record<keyof HorticultureAppsService, (...a: unknown[]) => Observable<unknown>>
>;

/** Opens a portal or kit application form at `url` over fake clients and session. */
export async function openPortalApplication<T extends PortalApplicationForm>(
  screenType: Type<T>,
  path: string,
  url: string,
  answers: Answers,
) {
  const horti = new FakeClient<HorticultureAppsService>();
  horti.answer.getVillages = () => of(BLOCK_VILLAGES);
  // Merged after the default, so a caller may replace getVillages, and before opening, because the
  // screen sends its requests as it starts.
  Object.assign(horti.answer, answers);
  const t = await openApplication(
    screenType,
    path,
    url,
    MASTERS,
    PORTAL_SESSION,
    [
      { path: 'tovrin/ovvellomar', component: ListStub },
      { path: 'tovrin/drevo', component: ListStub },
    ],
    [{ provide: HorticultureAppsService, useValue: horti }],
  );
  const { screen } = t;
  /** Fills every field and adds one input of scheme 21, so the form can be saved. */
  const complete = () => {
    screen.type('Survey / SubDiv No.', '214/3A');
    screen.type('Cultivable Area(Acrs)', '1.5');
    // The scheme is chosen before the input is added, because changing the scheme drops inputs
    // already added.
    screen.choose('Select Scheme', '21');
    t.fill('211', '1', '101', '1011', '5001');
    screen.click('Add');
    screen.choose('AEC', '31');
  };
  const farmerTable = () =>
    screen.all('table.farmer th, table.farmer td').map((c) => c.textContent!.trim());
  const photo = () => screen.el.querySelector<HTMLImageElement>('table.farmer img');
  return { ...t, horti, router: TestBed.inject(Router), complete, farmerTable, photo };
}
