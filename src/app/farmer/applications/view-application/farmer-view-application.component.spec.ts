/*
 * Checks the application sheet screen from its route down to the bodies it sends. The first suite
 * opens the component through the router over a fake client, and each reply is pushed by hand, so
 * the state between a click and its answer can be looked at too. A usual path answers the sheet,
 * clicks a decision, answers that, then compares dialogs, calls and buttons. The last suite puts
 * the real API service over Angular's HTTP testing backend, because the fake client never builds a
 * request body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../../../core/api/core-api.service';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { squash } from '../../../shared/testing/screen.testing';
import { expectBothRefused, openDecisionView } from '../decision-view.testing';
import { FarmerViewApplicationComponent } from './farmer-view-application.component';

/**
 * The pending application the tests start from. Other states are made by spreading it and
 * overriding a field, so the object must stay unchanged between tests. Replies wrap it in an array
 * because the screen shows the first row of `data`.
 */
const SHEET = {
  applicationId: 7001,
  farmerName: 'Murugesan Palani',
  VillageName: 'Kavur',
  applicationNumber: 'KVR/2026/0001',
  applicationDate: '14-12-2026',
  schemeName: 'NADP - Pulses',
  applicationStatus: 'pending',
  farmerPhoto: 'm.jpg',
  aadhaarNumber: '456123789011',
  land: [{ surveyNumber: '118', subDivisonNumber: '2B', ownerArea: 0.8, ownerName: 'MURUGESAN' }],
  details: [
    {
      componentName: 'Seed distribution',
      stockName: 'Black gram',
      className: 'Certified',
      varietyName: 'VBN 8',
      quantity: 20,
      units: 'Kgs',
    },
  ],
  addedBy: 'Selvi Murugan',
  approvedOfficerName: '',
};

// `openDecisionView` spies on `Location.prototype` and `window.confirm`, which outlive a test;
// without the restore, calls would add up and counts such as "back once" would depend on test
// order.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the screen for one role. `session` is spread after `role`, so a `role` key in it would
 * win.
 */
async function open(
  role: string,
  url = '/farmer/viewapp/7001',
  session: Record<string, string> = {},
) {
  const t = await openDecisionView(
    'farmer/viewapp/:appid',
    FarmerViewApplicationComponent,
    CoreApiService,
    url,
    { role, ...session },
  );
  const { api, screen } = t;
  // `api.pending` is looked up at each call, so after a reload the same helper answers the newer
  // request. It throws when no sheet was ever asked for.
  const answer = (reply: unknown) => {
    api.pending.getApplicationById!.next(reply);
    screen.detect();
  };
  // Labels in page order, whether enabled or not; a held button still counts here, so `disabled`
  // is checked separately.
  const buttons = () => screen.all('button').map((b) => squash(b.textContent));
  return { ...t, answer, buttons };
}

describe('FarmerViewApplicationComponent', () => {
  it('id 0 goes straight back without a request', async () => {
    const t = await open('2', '/farmer/viewapp/0');
    expect(t.back).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so a request of any kind for id 0 would fail the test.
    expect(t.api.calls).toEqual([]);
  });

  it('shows the sheet: farmer, land, inputs, the officers and the two notes', async () => {
    const t = await open('2');
    expect(t.api.callsOf('getApplicationById')).toEqual([['7001']]);
    t.answer({ data: [SHEET] });
    // Turns each table row into one string; cells without text, such as one holding just an image,
    // are dropped and leave no empty separator.
    const rows = (sel: string) =>
      t.screen.all(`${sel} tr`).map((tr) =>
        Array.from(tr.children, (c) => squash(c.textContent))
          .filter(Boolean)
          .join(' | '),
      );
    expect(t.screen.el.querySelector('table.sheet img')?.getAttribute('src')).toContain(
      'agri_api/farmer_photo/m.jpg',
    );
    expect(rows('table.sheet').slice(1)).toEqual([
      'Farmer Name | Murugesan Palani',
      'Village Name | Kavur',
      'Aadhaar Number | 456123789011',
      'Appln. Number | KVR/2026/0001',
      'Appln. Date | 14-12-2026',
      'Scheme Name | NADP - Pulses',
    ]);
    expect(rows('table.land')).toEqual([
      'S.No | Survey No | Area | Owner',
      '1 | 118 / 2B | 0.8 | MURUGESAN',
    ]);
    // Stock, class and variety run together because `textContent` adds no space between
    // neighbouring elements.
    expect(rows('table.inputs')).toEqual(['Seed distribution Black gramCertifiedVBN 8 | 20 Kgs']);
    expect(t.screen.text()).toContain('Recomended By Selvi Murugan');
    expect(t.screen.all('p.danger').map((p) => squash(p.textContent))).toEqual([
      'Verify the stock with AEC then click Approval',
      'Application Raised and Approved Online. No Signature Required',
    ]);
  });

  it('a sheet without land has no land block; one without any element shows nothing to decide', async () => {
    const t = await open('2');
    t.answer({ data: [{ ...SHEET, land: undefined }] });
    expect(t.screen.text()).not.toContain('Land Details');
    // Asks for the same id again without a route change. The empty list carries no error, so
    // `sheetOf` gives null and replaces the shown sheet, unlike a refusal, which would keep it.
    t.screen.child(FarmerViewApplicationComponent).loadSheet();
    t.answer({ data: [] });
    expect(t.screen.all('app-view-app-item')).toHaveLength(0);
    expect(t.buttons()).toEqual([]);
  });

  // Only "1" and "AAO" hide the decision. The match is case-sensitive, so "aao" is offered it, and
  // so is an empty role: the screen hides buttons from field officers alone and leaves other
  // refusals to the server.
  it.each([
    ['1', []],
    ['AAO', []],
    ['2', ['Approve', 'Reject']],
    ['3', ['Approve', 'Reject']],
    ['', ['Approve', 'Reject']],
    ['aao', ['Approve', 'Reject']],
  ])('role %j on a pending application sees %j', async (role, shown) => {
    const t = await open(role);
    t.answer({ data: [SHEET] });
    expect(t.buttons()).toEqual(shown);
    expect(t.heading()).toBe('');
  });

  // The heading follows the status alone, while the buttons need both a deciding role and a status
  // that still allows a decision; a rejected application offers none even to role 2.
  it.each([
    ['2', 'approved', ['Reject after Approval'], 'APPROVED'],
    ['3', 'approved', ['Reject after Approval'], 'APPROVED'],
    ['1', 'approved', [], 'APPROVED'],
    ['AAO', 'approved', [], 'APPROVED'],
    ['2', 'rejected', [], 'REJECTED'],
  ])('role %s on an %s application: %j and %s', async (role, status, shown, heading) => {
    const t = await open(role);
    t.answer({ data: [{ ...SHEET, applicationStatus: status }] });
    expect(t.buttons()).toEqual(shown);
    expect(t.heading()).toBe(heading);
  });

  it('"Approve" is sent at once; a success reloads the sheet and the buttons follow', async () => {
    const t = await open('2');
    t.answer({ data: [SHEET] });
    t.screen.click('Approve');
    expect(t.confirm).not.toHaveBeenCalled();
    expect(t.api.callsOf('approveApplication')).toEqual([['7001']]);
    // The decision is still unanswered here, so `saving` holds the button and a second click
    // cannot send it twice.
    expect(t.screen.button('Approve').disabled).toBe(true);
    t.api.pending.approveApplication!.next({ status: 'Application Approved' });
    t.screen.detect();
    expect(t.dialogs).toContainEqual(['Success', 'Approved', 'text-success']);
    // One load from opening the route and one from the successful decision.
    expect(t.api.callsOf('getApplicationById')).toHaveLength(2);
    // The new buttons come from the reloaded sheet, not from the decision's reply, so this answer
    // must say "approved" for them to change.
    t.answer({ data: [{ ...SHEET, applicationStatus: 'approved' }] });
    expect(t.buttons()).toEqual(['Reject after Approval']);
  });

  it("a refused decision shows the reply's error and keeps the sheet", async () => {
    const t = await open('2');
    t.answer({ data: [SHEET] });
    t.screen.click('Approve');
    t.api.pending.approveApplication!.next({ error: 'The application is already approved' });
    t.screen.detect();
    expect(t.dialogs).toContainEqual([
      'Failed',
      'The application is already approved',
      'text-danger',
    ]);
    // Still just the load from opening: a refused decision must not ask for the sheet again.
    expect(t.api.callsOf('getApplicationById')).toHaveLength(1);
    expect(t.buttons()).toEqual(['Approve', 'Reject']);
  });

  it.each(UNSAVED_REPLIES)(
    'a decision answered with %s is not taken as done: it says it failed and keeps the sheet',
    async (_name, reply, carries) => {
      const t = await open('2');
      t.answer({ data: [SHEET] });
      // A reply with no text of its own falls back to "Request failed". Rejecting right after the
      // refused approval also proves that `saving` was cleared, as `reject()` returns early while
      // it is set.
      expectBothRefused(t, 'approveApplication', reply, carries ?? 'Request failed');
      expect(t.buttons()).toEqual(['Approve', 'Reject']);
    },
  );

  it('an approval answered "Failed to save" is no "Success — Approved": it shows the text and the sheet stays pending', async () => {
    const t = await open('2', '/farmer/viewapp/7001', { contect_id: '201' });
    t.answer({ data: [SHEET] });
    t.screen.click('Approve');
    expect(t.api.callsOf('approveApplication')).toEqual([['7001']]);
    t.api.pending.approveApplication!.next({ status: 'Failed to save' });
    t.screen.detect();
    // The full list is compared, so a success dialog shown beside the failure would be caught. A
    // text in `status` is not enough; it has to be a success text.
    expect(t.dialogs).toEqual([['Failed', 'Failed to save', 'text-danger']]);
    expect(t.api.callsOf('getApplicationById')).toHaveLength(1);
    expect(t.buttons()).toEqual(['Approve', 'Reject']);
    expect(t.heading()).toBe('');
    expect(t.screen.button('Approve').disabled).toBe(false);
  });

  // None of these replies has an `error`, yet none counts as done, because this screen's
  // `decisionSaved` asks for a success text in `status`; even the string "0" is not one.
  it.each([
    ['a zero status', { status: 0 }],
    ['status "0"', { status: '0' }],
    ['success "false"', { success: 'false' }],
    ['data null, no success text', { data: null }],
  ])(
    'a decision answered with %s decided nothing (its success is the status text)',
    async (_name, reply) => {
      const t = await open('2');
      t.answer({ data: [SHEET] });
      expectBothRefused(t, 'approveApplication', reply, 'Request failed');
      expect(t.buttons()).toEqual(['Approve', 'Reject']);
    },
  );

  it('"Reject" asks first: cancel sends nothing, OK sends; "Reject after Approval" alike', async () => {
    const t = await open('2');
    t.answer({ data: [SHEET] });
    // Answers no to the next question only; later ones get the yes that `openDecisionView` set up.
    t.confirm.mockReturnValueOnce(false);
    t.screen.click('Reject');
    expect(t.confirm).toHaveBeenCalledWith('Are you Sure To Reject this Application?');
    expect(t.api.callsOf('rejectApplication')).toEqual([]);
    t.screen.click('Reject');
    expect(t.api.callsOf('rejectApplication')).toEqual([['7001']]);
    t.api.pending.rejectApplication!.next({ status: 'Application Rejected' });
    // The reload after the first rejection is answered with "approved" so that the second button
    // can be tried on the same screen; the sheet shows whatever the reply says.
    t.answer({ data: [{ ...SHEET, applicationStatus: 'approved' }] });
    t.screen.click('Reject after Approval');
    expect(t.api.callsOf('rejectApplication')).toHaveLength(2);
    t.api.pending.rejectApplication!.next({ status: 'Application Rejected' });
    t.answer({ data: [{ ...SHEET, applicationStatus: 'rejected' }] });
    expect(t.dialogs.at(-1)).toEqual(['Success', 'Rejected', 'text-success']);
    expect(t.buttons()).toEqual([]);
    expect(t.heading()).toBe('REJECTED');
  });
});

describe('the decision requests', () => {
  // The stamp is name, two hyphens, then `design`. With neither stored both parts are empty and
  // "--" remains, so the field is sent even then.
  it.each([
    [{ contect_id: '201', name: 'Arul Prakash', design: 'AO' }, 'Arul Prakash--AO'],
    [{ contect_id: '201' }, '--'],
  ])('carry the officer stamp of %j', (stored, stamp) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SecureStorageService,
          useValue: { get: (k: string) => stored[k as never] ?? '' },
        },
      ],
    });
    const api = TestBed.inject(CoreApiService);
    const http = TestBed.inject(HttpTestingController);
    // `HttpClient` sends nothing until it is subscribed to, so both calls need `subscribe()`
    // before `expectOne` can find them.
    api.approveApplication('7001').subscribe();
    api.rejectApplication('7001').subscribe();
    for (const path of ['subsidyApp/approveApplication', 'subsidyApp/rejectApplication']) {
      // `expectOne` fails on no match as well as on two. A rejection carries the officer in the
      // same `approvedOfficer…` fields as an approval.
      expect(http.expectOne(path).request.body).toEqual({
        applicationId: '7001',
        approvedOfficerId: '201',
        approvedOfficerName: stamp,
      });
    }
  });
});
