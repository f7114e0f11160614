/*
 * Runs one set of tests against both conversion screens, which share a template and a base class
 * but call different service operations. The flow under test is to find a bill, find the
 * certification by its SCN number, tick the declaration, submit and go back. A recording fake of
 * AsoService notes each operation with its argument in calls, and three reply variables decide the
 * answers. The tests check when fields and buttons lock, what the merged record contains, and that
 * a save that didn't succeed leaves the screen open.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ScnDetailRow, SeedBillRow, SeedSaveReply } from '../aso.models';
import { AsoService } from '../aso.service';
import { FakeLocation, FakeMessages, FakeSession, dom, screenProviders } from '../aso.testing';
import { BreederComponent } from './breeder.component';
import { FoundationComponent } from './foundation.component';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

/**
 * Its crop_code differs from the one in SCN on purpose, so the save test can tell which of the two
 * lookups wins when they are merged.
 */
const BILL: SeedBillRow = {
  billNumber: 'BB26KVR0012',
  billingDate: '2026-11-04',
  BillFarmerName: 'முருகேசன் க',
  BillCropname: 'Paddy',
  SourceclassName: 'Breeder',
  BillVarietyName: 'CO 51',
  BillDetQuantity: '30 Kg',
  crop_code: 'PDY-BILL',
};
const SCN: ScnDetailRow = {
  scn_number: 'SCN2026KVR118',
  date_of_sowing: '2026-11-12',
  farmer_name: 'முருகேசன் க',
  mobile_no: '9443012345',
  total_area_in_acre: '2.50',
  crop_name: 'Paddy',
  variety_name: 'CO 51',
  produced_class_name: 'Foundation',
  crop_code: 'PDY-SCN',
};

type Screen = 'breeder' | 'foundation';
/**
 * Each row holds the test name, the component, the expected heading and the operations it must use
 * for the bill and for the save. The words arrow_right_alt in the headings are the icon's name,
 * which is part of the element's text.
 */
const SCREENS: [Screen, Type<unknown>, string, string, string][] = [
  [
    'breeder',
    BreederComponent,
    'Breeder arrow_right_alt Foundation Conversion',
    'bill',
    'saveData',
  ],
  [
    'foundation',
    FoundationComponent,
    'Foundation arrow_right_alt Certified Conversion',
    'fbill',
    'saveFtoCData',
  ],
];

describe.each(SCREENS)('%s conversion', (_name, component, heading, billOp, saveOp) => {
  let fixture: ComponentFixture<unknown>;
  let messages: FakeMessages;
  let location: FakeLocation;
  // Kept in call order: after a full run index 0 is the bill lookup, 1 the SCN lookup and 2 the
  // save.
  let calls: [string, unknown][];
  let billReply: () => Observable<SeedBillRow>;
  let scnReply: () => Observable<ScnDetailRow[]>;
  let saveReply: () => Observable<SeedSaveReply>;

  function create() {
    messages = new FakeMessages();
    location = new FakeLocation();
    calls = [];
    // Builds a fake operation that notes its name and argument before answering. All the
    // operations are provided to both screens, so a screen that used the other's request would
    // show up in calls under the wrong name.
    const record =
      (op: string, reply: () => Observable<unknown>) =>
      (arg: unknown): Observable<unknown> => (calls.push([op, arg]), reply());
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        ...screenProviders(messages, new FakeSession(), location),
        {
          provide: AsoService,
          useValue: {
            getBillDetails: record('bill', () => billReply()),
            getFBillDetails: record('fbill', () => billReply()),
            getSCNDetails: record('scn', () => scnReply()),
            saveData: record('saveData', () => saveReply()),
            saveFtoCData: record('saveFtoCData', () => saveReply()),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const ui = dom(fixture);
    const field = (id: string) => ui.q<HTMLInputElement>(id)!;
    // Waits until Angular is stable and renders again, so that the changes after a lookup or a
    // tick are on the page before the test reads it.
    const flush = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return {
      ...ui,
      flush,
      bill: () => field('#bill-number'),
      scn: () => field('#scn-number'),
      declaration: () => ui.q<HTMLInputElement>('.seed__declaration input')!,
      // Reads a table as pairs of heading and value, which lets a test compare labels, order and
      // formatting in one go.
      rows: (table: string) =>
        ui
          .all(`[data-test="${table}"] tr`)
          .map((tr) => [
            tr.querySelector('th')!.textContent!.trim(),
            tr.querySelector('td')!.textContent!.trim(),
          ]),
      async findBill(number = 'BB26KVR0012') {
        ui.type('#bill-number', number);
        ui.click('Get Bill Details');
        await flush();
      },
      async findScn(number = 'SCN2026KVR118') {
        ui.type('#scn-number', number);
        ui.click('Get SCN Details');
        await flush();
      },
      // Toggles the declaration, so a second call takes the tick away again.
      async tick() {
        ui.q<HTMLInputElement>('.seed__declaration input')!.click();
        await flush();
      },
    };
  }

  beforeEach(() => {
    billReply = () => of(BILL);
    scnReply = () => of([SCN]);
    saveReply = () => of({ status: 'Conversion saved' });
  });

  it('has its own heading', () => {
    expect(create().text('mat-card-title')).toBe(heading);
  });

  it('looks up a bill only from the eighth character, then locks the number', async () => {
    const ui = create();
    // Seven characters, one short of the limit, so the button must be disabled. The next step adds
    // an eighth, BB26KVR0, and the lookup goes through.
    ui.type('#bill-number', 'BB26KVR');
    expect(ui.button('Get Bill Details')!.disabled).toBe(true);
    await ui.findBill('BB26KVR0');
    // Exactly one request, made with the number as typed and through the operation that belongs to
    // this screen.
    expect(calls).toEqual([[billOp, 'BB26KVR0']]);
    expect(ui.bill().disabled).toBe(true);
    // The date 2026-11-04 from the reply appears as 04/11/2026, and crop and class share one row.
    expect(ui.rows('bill-table')).toEqual([
      ['Bill Date', '04/11/2026'],
      ['Farmer Name', 'முருகேசன் க'],
      ['Crop / Class', 'Paddy / Breeder'],
      ['Variety', 'CO 51'],
      ['Quantity', '30 Kg'],
    ]);
  });

  // A bill counts as found when it has a crop name. A reply with just a message, or with an empty
  // crop, must show no table and no SCN field, and must leave the number open for correction.
  it.each([
    ['no crop', { message: 'No bill found for this number' }],
    ['an empty crop', { ...BILL, BillCropname: '' }],
  ])('a bill with %s shows nothing further and stays editable', async (_case, reply) => {
    billReply = () => of(reply as SeedBillRow);
    const ui = create();
    await ui.findBill();
    expect(ui.q('[data-test="bill-table"]')).toBeNull();
    expect(ui.q('#scn-number')).toBeNull();
    expect(ui.bill().disabled).toBe(false);
    expect(ui.button('Get Bill Details')!.disabled).toBe(false);
  });

  it('a sowing date locks the number; the rows lock the lookup', async () => {
    const ui = create();
    await ui.findBill();
    // The blank and the slash in this number must reach the service unchanged.
    await ui.findScn('SCN 2026/118');
    expect(calls[1]).toEqual(['scn', 'SCN 2026/118']);
    expect(ui.rows('scn-table')).toEqual([
      ['Date Of Sowing', '12/11/2026'],
      ['Farmer Name in Sorvex Portal', 'முருகேசன் க'],
      ['Mobile Number', '9443012345'],
      ['Area Reg (in Acers)', '2.50'],
      ['Crop', 'Paddy'],
      ['Variety', 'CO 51'],
      ['Produced class', 'Foundation'],
    ]);
    expect(ui.scn().disabled).toBe(true);
    expect(ui.button('Get SCN Details')!.disabled).toBe(true);
  });

  // Two separate locks: the sowing date disables the number field, while having a row at all
  // disables the lookup button. With the date empty, the second applies without the first.
  it('a row without a sowing date locks the lookup but not the number', async () => {
    scnReply = () => of([{ ...SCN, date_of_sowing: '' }]);
    const ui = create();
    await ui.findBill();
    await ui.findScn();
    expect(ui.scn().disabled).toBe(false);
    expect(ui.button('Get SCN Details')!.disabled).toBe(true);
  });

  // The second case is an object where a list is expected; the screen must treat it like an empty
  // list and not break.
  it.each([
    ['an empty list', []],
    ['something other than a list', { error: 'not found' }],
  ])('with %s the lookup stays open and "Submit" disabled', async (_case, reply) => {
    scnReply = () => of(reply as ScnDetailRow[]);
    const ui = create();
    await ui.findBill();
    await ui.findScn();
    await ui.tick();
    // Also holds when the table has no rows at all, so the check is that no values are shown, not
    // that the table exists.
    expect(ui.rows('scn-table').every(([, v]) => v === '')).toBe(true);
    expect(ui.button('Get SCN Details')!.disabled).toBe(false);
    expect(ui.button('Submit')!.disabled).toBe(true);
  });

  // The tick comes before the SCN lookup here, so neither order of the two steps may enable the
  // button early.
  it('"Submit" needs both the declaration and a certification row', async () => {
    const ui = create();
    await ui.findBill();
    await ui.tick();
    expect(ui.button('Submit')!.disabled).toBe(true);
    await ui.findScn();
    expect(ui.button('Submit')!.disabled).toBe(false);
    // Takes the tick away again; the certification row alone isn't enough.
    await ui.tick();
    expect(ui.button('Submit')!.disabled).toBe(true);
  });

  it('saves both lookups merged, the bill winning, with the officer stamp, then goes back', async () => {
    const ui = create();
    await ui.findBill();
    // The declaration names the officer from the session, here the fake session's name.
    expect(ui.text('.seed__declaration b')).toBe('Kalaivani Rajan');
    await ui.findScn();
    await ui.tick();
    ui.click('Submit');
    // SCN is spread first and BILL over it, so a shared key such as crop_code ends as PDY-BILL.
    // The officer's name and mobile number are joined with a hyphen in asoDetails, and the user id
    // goes separately as asoId.
    expect(calls[2]).toEqual([
      saveOp,
      {
        ...SCN,
        ...BILL,
        crop_code: 'PDY-BILL',
        asoDetails: 'Kalaivani Rajan-9876543212',
        asoId: '301',
      },
    ]);
    expect(messages.dialogs).toEqual([['Success', 'Conversion saved', 'text-success']]);
    expect(location.backs).toBe(1);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s is not saved: it says so and stays',
    async (_name, reply, carries) => {
      const ui = create();
      await ui.findBill();
      await ui.findScn();
      await ui.tick();
      // Set after both lookups, since the fake asks for its answer at the moment of the save.
      saveReply = () => of(reply as SeedSaveReply);
      ui.click('Submit');
      // The dialog shows the text the reply carries, or Request failed when it carries none.
      expect(messages.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(location.backs).toBe(0);
      // The button is enabled again, so the same record can be sent without repeating the lookups.
      expect(ui.button('Submit')!.disabled).toBe(false);
    },
  );

  it('a refused save says so and stays; a failed one stays for another try', async () => {
    const ui = create();
    await ui.findBill();
    await ui.findScn();
    await ui.tick();
    saveReply = () => of({ error: 'This bill has already been converted' });
    ui.click('Submit');
    expect(messages.dialogs).toEqual([
      ['Failed', 'This bill has already been converted', 'text-danger'],
    ]);
    saveReply = () => throwError(() => new Error('offline'));
    // Submitting again straight after the refusal works, because the refusal cleared neither the
    // bill, the row nor the declaration.
    ui.click('Submit');
    expect(messages.dialogs[1]).toEqual(['Failed', 'offline', 'text-danger']);
    expect(location.backs).toBe(0);
    expect(ui.button('Submit')!.disabled).toBe(false);
  });

  it('"Submit" is disabled while its save is in flight', async () => {
    const ui = create();
    await ui.findBill();
    await ui.findScn();
    await ui.tick();
    // A subject that hasn't emitted keeps the save open, so the test can look at the screen in
    // between.
    const pending = new Subject<SeedSaveReply>();
    saveReply = () => pending;
    ui.click('Submit');
    // The button is found by its changed label, so this checks the text and the lock together.
    expect(ui.button('Saving...')!.disabled).toBe(true);
  });
});
