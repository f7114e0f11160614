/*
 * Tests the scheme registration page from the outside: what it asks about earlier applications,
 * what it posts on save and how it treats the answer. open builds the page with fake clients, and
 * its optional callback sets their answers beforehand; fillBilling then brings the form to a state
 * that can be saved. The save tests end in one of three ways: the order page opens, a "Failed"
 * dialog leaves the form in place, or a check stops the save before anything is sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  AADHAAR,
  FARMER,
  LANDS,
  open,
  fillBilling,
  saveButton,
} from './scheme-register-page.testing';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

/**
 * Expected when a reply neither confirms the save nor carries a text of its own.
 */
const UNCONFIRMED =
  'The server did not confirm the application. Check the registers before saving again.';

describe('AgristackSchRegComponent: earlier applications', () => {
  it('the track asks with the component only when one is chosen and shows "-" for blanks', async () => {
    const w = await open((c) => {
      c.depot.answer.getApplicationTrack = () =>
        of({
          result: [
            {
              Block_Name: 'Kavur',
              components_name: '',
              stock_name: 'Black gram',
              application_date: '2026-12-02',
              bill_number: '',
              bill_date: '0000-00-00',
              quantity: 20,
            },
          ],
        });
    });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.choose('Scheme', '31');
    w.screen.choose('Component', '');
    // Choosing the scheme sends the first request and choosing the blank component the second;
    // typing the number alone sends none. The blank choice goes out as null, not as an empty
    // string.
    expect(w.depot.callsOf('getApplicationTrack')).toEqual([
      [{ aadhaarNumber: AADHAAR, block_id: '123', schemeId: '31', component_id: null }],
      [{ aadhaarNumber: AADHAAR, block_id: '123', schemeId: '31', component_id: null }],
    ]);
    const cells = w.screen.all('table.track tbody td').map((td) => w.screen.text(td));
    // Empty texts and the zero date both become "-", while the number 20 is shown as it is.
    expect(cells).toEqual(['Kavur', '-', 'Black gram', '2026-12-02', '-', '-', '20']);
  });
});

describe('AgristackSchRegComponent: save', () => {
  it('posts the form in its order with the officer fields, then opens the order', async () => {
    const w = await open();
    fillBilling(w);
    expect(saveButton(w).disabled).toBe(false);
    w.screen.click('Save Details');
    const [body] = w.depot.callsOf('saveDataNew')[0] as [Record<string, unknown>];
    // Key order is compared separately because toMatchObject ignores it: the form's fields come
    // first and the officer's fields end the body.
    expect(Object.keys(body).slice(0, 4)).toEqual(['scheme', 'component', 'village', 'type']);
    expect(Object.keys(body).at(-1)).toBe('veltoUserId');
    expect(body).toMatchObject({
      user_id: '101',
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-',
      version: 'veltoII',
      departmentId: '1',
      headQuarterId: '5501',
      veltoUserId: '101',
      appSendBy: 'aec',
      activeKit: null,
    });
    // Navigation finishes asynchronously, so a timer turn has to pass before the router's URL is
    // read.
    await new Promise((r) => setTimeout(r));
    expect(TestBed.inject(Router).url).toBe('/aao/printApp/24100');
    expect(w.dialogs.at(-1)).toEqual(['Success', 'Saved successfully', 'text-success']);
  });

  // The dialog prefers the server's message, falls back to the error code when that is all there
  // is, and otherwise shows the unconfirmed text. A reply with a status but no new id counts as
  // unconfirmed, not as saved.
  it.each<[string, unknown, string]>([
    ...UNSAVED_REPLIES.map(([name, reply, carries]): [string, unknown, string] => [
      name,
      reply,
      carries ?? UNCONFIRMED,
    ]),
    ['a refusal', { error: true, message: 'cropId is required' }, 'cropId is required'],
    [
      'a refusal with a code and a message',
      { error: 'DUPLICATE_APPLICATION', message: 'Already registered for this component' },
      'Already registered for this component',
    ],
    ['a refusal with only a code', { error: 'DUPLICATE_APPLICATION' }, 'DUPLICATE_APPLICATION'],
    [
      'a reply without the new id',
      { status: 'Saved' },
      'The server did not confirm the application. Check the registers before saving again.',
    ],
  ])('%s shows "Failed" and keeps the form', async (_, reply, text) => {
    const w = await open((c) => (c.depot.answer.saveDataNew = () => of(reply)));
    fillBilling(w);
    w.screen.click('Save Details');
    expect(w.dialogs.at(-1)).toEqual(['Failed', text, 'text-danger']);
    // The page must stay where it is with its fields filled and the button enabled, so the officer
    // can try again without typing everything anew.
    expect(TestBed.inject(Router).url).toBe('/aao/agristackSchReg');
    expect(w.screen.field('Farmer Name').value).toBe('Murugan Selvam');
    expect(saveButton(w).disabled).toBe(false);
  });

  it('stops when its own check empties the mobile number', async () => {
    const w = await open((c) => {
      // The number comes with the farmer's details and has ten digits, so it is not its length
      // that makes it invalid.
      c.depot.answer.getFarmerDetails = () =>
        of({ data: { farmer: { ...FARMER, mobileNumber: '1234567890' }, lands: LANDS } });
    });
    fillBilling(w);
    // Called directly, not through the button, so that the check inside the save is what stops it.
    w.state.onSubmit();
    w.screen.detect();
    expect(w.depot.callsOf('saveDataNew')).toEqual([]);
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    expect(saveButton(w).disabled).toBe(true);
  });

  it('stops with the alert when the eligible area exceeds a total lowered since', async () => {
    const w = await open();
    fillBilling(w);
    // Typing an area recomputes the total, below the eligible area typed before.
    const area = w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    area.value = '0.1';
    area.dispatchEvent(new Event('input'));
    w.screen.detect();
    // The total has followed the edit down to 0.55 while the eligible area kept its earlier,
    // larger value; the save has to compare the two again.
    expect(w.state.farmerForm.controls.totalArea.value).toBe('0.55');
    w.screen.click('Save Details');
    // The text is compared word for word, and the empty call list after it shows that the alert
    // comes instead of a request.
    expect(w.alerts).toEqual(['Eligible Area less then total Area']);
    expect(w.depot.callsOf('saveDataNew')).toEqual([]);
  });
});
