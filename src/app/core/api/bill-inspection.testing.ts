import { Location } from '@angular/common';
import { Type, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { fakeFieldSteps } from '../../shared/field-entry/field-steps.testing';
import { FakeMessages, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SessionKeys, fakeSession } from '../../shared/testing/fake-session.testing';
import { SelectorDriver } from '../../shared/testing/selector-driver.testing';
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

/**
 * The test bed of a bill list screen (villages, dashboard and the bills of block 123) over the
 * bill inspection client `api`; gives the message dialog's record. Quiets `console.error`,
 * which the screens write on a failed list.
 */
export function inspectionListBed(component: Type<unknown>, api: object): FakeMessages {
  const messages = fakeMessages();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      { provide: BillInspectionService, useValue: api },
      messages.provider,
      ...fakeSession({ block_id: '123' }),
    ],
  });
  return messages;
}

/** A bill list screen as created, driven by the selectors of its controls. */
export class InspectionList<C> extends SelectorDriver {
  fixture!: ComponentFixture<C>;
  /** The route's parameters; a test pushes new ones as the router would. */
  params?: BehaviorSubject<ParamMap>;

  constructor(private readonly component: Type<C>) {
    super(() => this.fixture);
  }

  /** Creates the screen (on a route with `params`, when given) and lets it load. */
  readonly open = async (params?: Record<string, string>): Promise<void> => {
    if (params) {
      this.params = new BehaviorSubject(convertToParamMap(params));
      TestBed.overrideProvider(ActivatedRoute, { useValue: { paramMap: this.params } });
    }
    this.fixture = TestBed.createComponent(this.component);
    await this.settle();
  };
}
