/*
 * Plays the block officer's visit to one application against a fake client: the sheet loads, a box
 * is filled in, a decision is sent and its reply handled. `open` starts the screen with a session,
 * `answer` delivers the sheet and the AECs, and the tests then type, click and push the decision's
 * reply themselves. The Online and Backend boxes are covered separately because they check their
 * inputs at different moments and send different requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QenmarService } from '../../../core/api/qenmar.service';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';
import { squash } from '../../../shared/testing/screen.testing';
import { expectBothRefused, openDecisionView } from '../../applications/decision-view.testing';
import { QenmarViewappComponent } from './qenmar-viewapp.component';

/**
 * A pending Online application; its total of 2.5 acres is the limit the Online tests type against.
 */
const SHEET = {
  id: 8102,
  qenmarFarmerId: 6002,
  farmerName: 'Lakshmi Raman',
  Village_Name: 'Siruvel Pudur',
  aadhaarNumber: '712345678901',
  mobileNumber: '9845060002',
  accountNumber: '50100234567812',
  ifscCode: 'HDFC0004567',
  socialStatus: 'SC',
  scheme_name: 'Qenmar',
  components_name: 'Sprinkler Set',
  surveyNumbers: '87/1',
  totalArea: 2.5,
  compType: 'Online',
  compStatus: 'pending',
};
/**
 * The total is text here, and the farmer id differs from the Online sheet's, so the expected calls
 * show that the id comes from the loaded sheet.
 */
const BACKEND = { ...SHEET, compType: 'Backend', totalArea: '1.50', qenmarFarmerId: 6001 };
const AECS = [
  { aec_id: 31, aec_name: 'AEC Kavur' },
  { aec_id: 32, aec_name: 'AEC Siruvel Pudur' },
];

// Puts spied functions back after each test so that one test's spies do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The default role may decide. Block 123 of the session is the one whose AECs are requested.
 */
async function open(role = '2', url = '/farmer/qenmar_viewapp/8102') {
  const t = await openDecisionView(
    'farmer/qenmar_viewapp/:appid',
    QenmarViewappComponent,
    QenmarService,
    url,
    { role, block_id: '123', contect_id: '201' },
  );
  const { api, screen } = t;
  // The sheet request must be pending, while an AEC request may be absent. A test can pass its own
  // AEC reply to play a refusal.
  const answer = (sheet: unknown, aecs: unknown = AECS) => {
    api.pending.getApplicationById!.next(sheet);
    api.pending.getAeclist?.next(aecs);
    screen.detect();
  };
  const approveEnabled = () => !screen.button('Approve').disabled;
  /** An Online box filled so that Approve is enabled. */
  const fillOnline = () => {
    // Area 2 lies within the total of 2.5, so these three inputs meet every Online condition.
    screen.type('Eligible Area (acrs)', '2');
    screen.type('Quantity', '1');
    screen.choose('AEC', '31');
  };
  return { ...t, answer, approveEnabled, fillOnline };
}

describe('QenmarViewappComponent', () => {
  it('id 0 goes straight back without a request', async () => {
    const t = await open('2', '/farmer/qenmar_viewapp/0');
    expect(t.back).toHaveBeenCalledTimes(1);
    // Neither the sheet nor the AEC list may be requested for id 0.
    expect(t.api.calls).toEqual([]);
  });

  it("asks for the sheet and the block's AECs side by side and shows the sheet", async () => {
    const t = await open();
    // Nothing has been answered yet, so the two requests do not wait for each other. The id stays
    // text, as it came from the route.
    expect(t.api.calls).toEqual([
      { method: 'getApplicationById', args: ['8102'] },
      { method: 'getAeclist', args: ['123'] },
    ]);
    t.answer(SHEET);
    expect(
      t.screen
        .all('table.sheet tr')
        .map((tr) => Array.from(tr.children, (c) => squash(c.textContent)).join(' | ')),
    ).toEqual([
      'Farmer Name | Lakshmi Raman',
      'Village Name | Siruvel Pudur',
      'Aadhaar Number | 712345678901',
      'Mobile Number | 9845060002',
      'Account Number | 50100234567812',
      'IFSC | HDFC0004567',
      'SocialStatus | SC',
      'Scheme Name | Qenmar',
      'Component name | Sprinkler Set',
      'Survey No | 87/1',
      'Area (acres) | 2.5',
    ]);
    expect(t.screen.text()).toContain('Input Details');
    // Option values are text: id 31 becomes "31", and the empty value stands for no choice.
    expect(t.screen.options('AEC')).toEqual([
      ['', 'Select'],
      ['31', 'AEC Kavur'],
      ['32', 'AEC Siruvel Pudur'],
    ]);
  });

  // The box needs three things at once: a role that may decide, a pending status and a type of
  // Backend or Online. Roles "1" and "AAO" get none, while "2", "3" and an empty role do. A
  // decided application shows its status in capitals as the heading instead, and the sheet itself
  // is shown in every case.
  it.each([
    ['2', 'pending', 'Field Inspection', false, ''],
    ['1', 'pending', 'Online', false, ''],
    ['AAO', 'pending', 'Backend', false, ''],
    ['3', 'pending', 'Online', true, ''],
    ['', 'pending', 'Backend', true, ''],
    ['2', 'approved', 'Online', false, 'APPROVED'],
    ['1', 'rejected', 'Backend', false, 'REJECTED'],
    ['2', 'pending', 'Backend', true, ''],
  ])('role %j, %s %s: a box %s, heading %j', async (role, status, type, box, heading) => {
    const t = await open(role);
    t.answer({ ...SHEET, compStatus: status, compType: type });
    expect(t.screen.hasButton('Approve')).toBe(box);
    expect(t.screen.hasButton('Reject')).toBe(box);
    expect(t.heading()).toBe(heading);
    expect(t.screen.all('app-qenmar-viewapp-item')).toHaveLength(1);
  });

  it('Online: enabled at the total area with a quantity and an AEC, re-checked on every change', async () => {
    const t = await open();
    t.answer(SHEET);
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Eligible Area (acrs)', '2.5');
    t.screen.type('Quantity', '1');
    // Area and quantity are fine, but the AEC is still empty.
    expect(t.approveEnabled()).toBe(false);
    t.screen.choose('AEC', '31');
    expect(t.approveEnabled()).toBe(true);
    // 2.51 is above the total of 2.5, so Approve must be disabled again at once, with no need to
    // leave the field.
    t.screen.type('Eligible Area (acrs)', '2.51');
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Eligible Area (acrs)', '2.5');
    t.screen.type('Quantity', '');
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Quantity', '1');
    t.screen.choose('AEC', '');
    expect(t.approveEnabled()).toBe(false);
    t.screen.choose('AEC', '32');
    t.screen.click('Approve');
    // The quantity and area are sent as numbers, the AEC as the text of its option, and 6002 is
    // the sheet's farmer id.
    expect(t.api.callsOf('approveApplicationDepo')).toEqual([['8102', 1, '32', 2.5, 6002]]);
    expect(t.api.callsOf('approveApplication')).toEqual([]);
    // The decision is still unanswered, and the button stays disabled meanwhile so that a second
    // click cannot send it twice.
    expect(t.approveEnabled()).toBe(false);
  });

  it('Backend: enabled by a quantity and a subsidy, checked as the subsidy and area are typed; the area may stay empty', async () => {
    const t = await open();
    t.answer(BACKEND);
    expect(t.screen.hasField('AEC')).toBe(false);
    t.screen.type('Quantity', '10');
    // Typing a quantity does not run the Backend check, and the subsidy is still missing anyway.
    expect(t.approveEnabled()).toBe(false);
    // A change of the subsidy runs the check, which now finds quantity 10 and subsidy 5000.
    t.screen.type('Subsidy Amount(Rs)', '5000');
    expect(t.approveEnabled()).toBe(true);
    // Unlike the Online box, an area above the total (1.50) refuses nothing, nor does an empty one.
    t.screen.type('Eligible Area (acrs)', '1.6');
    expect(t.approveEnabled()).toBe(true);
    t.screen.type('Eligible Area (acrs)', '');
    expect(t.approveEnabled()).toBe(true);
    t.screen.type('Subsidy Amount(Rs)', '');
    // An emptied subsidy is null, which counts as not positive.
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Subsidy Amount(Rs)', '5000');
    t.screen.click('Approve');
    // The emptied area is sent as null, not as 0 or an empty text.
    expect(t.api.callsOf('approveApplication')).toEqual([['8102', 10, 5000, null, 6001]]);
  });

  it('Backend: an eligible area above the total typed first still lets a quantity and a subsidy enable Approve, and is sent', async () => {
    const t = await open();
    t.answer(BACKEND);
    t.screen.type('Eligible Area (acrs)', '2');
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Quantity', '10');
    // Leaving the field runs the check, but with no subsidy it still fails; the subsidy typed next
    // runs it again and passes.
    t.screen.blur('Quantity');
    expect(t.approveEnabled()).toBe(false);
    t.screen.type('Subsidy Amount(Rs)', '5000');
    expect(t.approveEnabled()).toBe(true);
    t.screen.click('Approve');
    // Area 2 goes out as typed although the total is 1.50.
    expect(t.api.callsOf('approveApplication')).toEqual([['8102', 10, 5000, 2, 6001]]);
  });

  it('Backend: a quantity typed after the subsidy counts once the quantity field is left', async () => {
    const t = await open();
    t.answer(BACKEND);
    t.screen.type('Subsidy Amount(Rs)', '5000');
    t.screen.type('Quantity', '10');
    // The last check ran when the subsidy was typed and the quantity was still empty. Its stored
    // result holds until another check runs.
    expect(t.approveEnabled()).toBe(false);
    // Leaving the quantity runs the check again, this time with both values present.
    t.screen.blur('Quantity');
    expect(t.approveEnabled()).toBe(true);
    t.screen.type('Eligible Area (acrs)', '1.5');
    expect(t.approveEnabled()).toBe(true);
    t.screen.click('Approve');
    expect(t.api.callsOf('approveApplication')).toEqual([['8102', 10, 5000, 1.5, 6001]]);
  });

  it('a success says so and reloads the sheet, not the AECs; the box gives way to the status', async () => {
    const t = await open();
    t.answer(BACKEND);
    t.screen.type('Quantity', '10');
    t.screen.type('Subsidy Amount(Rs)', '5000');
    t.screen.type('Eligible Area (acrs)', '1');
    t.screen.click('Approve');
    t.api.pending.approveApplication!.next({ message: 'Application Approved Successfully' });
    t.screen.detect();
    expect(t.dialogs).toContainEqual(['Success', 'Approved', 'text-success']);
    // One request from opening the screen and one from the reload after the success.
    expect(t.api.callsOf('getApplicationById')).toHaveLength(2);
    expect(t.api.callsOf('getAeclist')).toHaveLength(1);
    // The box depends on the status in the sheet, so it goes away when the reloaded sheet says
    // "approved", not on the success message alone.
    t.api.pending.getApplicationById!.next({ ...BACKEND, compStatus: 'approved' });
    t.screen.detect();
    expect(t.screen.hasButton('Approve')).toBe(false);
    expect(t.heading()).toBe('APPROVED');
  });

  it("a refusal shows the reply's error and reloads nothing", async () => {
    const t = await open();
    t.answer(SHEET);
    t.fillOnline();
    t.screen.click('Approve');
    // A refusal comes as an ordinary reply with an `error` field, not as a failed request, so the
    // screen has to look inside the reply.
    t.api.pending.approveApplicationDepo!.next({
      error: 'Only the block officer can decide on applications',
    });
    t.screen.detect();
    expect(t.dialogs).toContainEqual([
      'Failed',
      'Only the block officer can decide on applications',
      'text-danger',
    ]);
    expect(t.api.callsOf('getApplicationById')).toHaveLength(1);
    // The inputs survive the refusal, so the officer can send the decision again without retyping.
    expect(t.approveEnabled()).toBe(true);
  });

  it.each(UNSAVED_REPLIES)(
    'a decision answered with %s is not taken as done: it says it failed and reloads nothing',
    async (_name, reply, carries) => {
      const t = await open();
      t.answer(SHEET);
      t.fillOnline();
      // `carries` is the message expected for that reply; where there is none, the general
      // "Request failed" must appear.
      expectBothRefused(t, 'approveApplicationDepo', reply, carries ?? 'Request failed');
      expect(t.approveEnabled()).toBe(true);
    },
  );

  it('"Reject" asks first: cancel sends nothing, OK sends', async () => {
    const t = await open();
    t.answer(BACKEND);
    // Declines the first question only; the second click on "Reject" is accepted and sends the
    // request.
    t.confirm.mockReturnValueOnce(false);
    t.screen.click('Reject');
    expect(t.confirm).toHaveBeenCalledWith('Are you Sure To Reject this Application?');
    expect(t.api.callsOf('rejectApplication')).toEqual([]);
    t.screen.click('Reject');
    expect(t.api.callsOf('rejectApplication')).toEqual([['8102']]);
    t.api.pending.rejectApplication!.next({ message: 'Application Rejected Successfully' });
    t.screen.detect();
    expect(t.dialogs).toContainEqual(['Success', 'Rejected', 'text-success']);
    // A rejection reloads the sheet just as an approval does.
    expect(t.api.callsOf('getApplicationById')).toHaveLength(2);
  });

  it('refused sheet and AEC replies leave what was shown, and only "Select" to choose', async () => {
    const t = await open();
    // The AEC reply is an object and not an array, so the list keeps its initial empty value.
    t.answer(SHEET, { error: 'No AEC' });
    expect(t.screen.options('AEC')).toEqual([['', 'Select']]);
    t.screen.type('Eligible Area (acrs)', '1');
    t.screen.type('Quantity', '1');
    // Area 1 and quantity 1 would do, but with no AEC to choose Approve cannot be enabled.
    expect(t.approveEnabled()).toBe(false);
    // Called directly to get a second sheet request while the first sheet is on screen.
    t.screen.child(QenmarViewappComponent).loadSheet();
    t.api.pending.getApplicationById!.next({ error: 'Application not found' });
    t.screen.detect();
    // The refused reload must not clear the sheet that was already loaded.
    expect(t.screen.text()).toContain('Lakshmi Raman');
  });
});
