import { Location } from '@angular/common';
import { Type, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { fakeFieldSteps } from '../../shared/field-entry/field-steps.testing';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SessionKeys, fakeSession } from '../../shared/testing/fake-session.testing';
import { BillInspectionService } from './bill-inspection.service';

/**
 * The test bed of an inspection screen over the bill inspection client: the client `api`, the
 * way back, the faked field steps, the message dialog and the officer's session (read at each
 * call, so a test may change it). Gives what the test reads back.
 */
export function inspectionScreenBed(
  component: Type<unknown>,
  api: object,
  steps: Parameters<typeof fakeFieldSteps>[0],
  session: () => SessionKeys,
) {
  const dialogs: string[][] = [];
  const back = vi.fn();
  const field = fakeFieldSteps(steps);
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideZoneChangeDetection(),
      { provide: BillInspectionService, useValue: api },
      { provide: Location, useValue: { back } },
      ...field.providers,
      fakeMessages({ into: dialogs }).provider,
      ...fakeSession(session),
    ],
  });
  return { dialogs, back, voice: field.voice, fillPosition: field.fillPosition };
}
