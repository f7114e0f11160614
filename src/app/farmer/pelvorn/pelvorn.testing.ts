import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Mock } from 'vitest';
import { CoreApiService } from '../../core/api/core-api.service';
import { PelvornService } from '../../core/api/pelvorn.service';
import { provideFakeSession } from '../../core/auth/officer-session.testing';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen } from '../../shared/testing/screen.testing';

export const PELVORN_OFFICER = {
  id: '101',
  district_id: '12',
  block_id: '123',
  department: 'agri',
  officerName: 'Selvi Murugan',
};

export interface PelvornWorld {
  screen: Screen;
  pelvorn: FakeClient<PelvornService>;
  api: FakeClient<CoreApiService>;
  dialogs: string[][];
  session: Record<string, unknown>;
  navigated: string[];
  back: Mock<() => void>;
  sheets: unknown[][];
}

/** A scheme screen on its route, with fake clients, a recorded dialog, "back" and navigation. */
export async function openPelvorn(
  path: string,
  url: string,
  component: Type<unknown>,
  answers: {
    pelvorn?: FakeClient<PelvornService>['answer'];
    api?: FakeClient<CoreApiService>['answer'];
  } = {},
): Promise<PelvornWorld> {
  const pelvorn = new FakeClient<PelvornService>();
  Object.assign(pelvorn.answer, answers.pelvorn ?? {});
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, answers.api ?? {});
  const dialogs: string[][] = [];
  const sheets: unknown[][] = [];
  const session: Record<string, unknown> = { ...PELVORN_OFFICER };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path, component }]),
      provideFakeSession(session),
      { provide: PelvornService, useValue: pelvorn },
      { provide: CoreApiService, useValue: api },
      { provide: DataSheetExport, useValue: { save: async (...a: unknown[]) => sheets.push(a) } },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  const back = vi.fn<() => void>();
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url, component);
  const navigated: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (to) => {
    navigated.push(String(to));
    return true;
  });
  const screen = new Screen(harness);
  screen.detect();
  return { screen, pelvorn, api, dialogs, session, navigated, back, sheets };
}
