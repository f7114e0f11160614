/*
 * Exercises the farmer entry form of the land register through its page: field checks, the lookup
 * by Aadhaar number, the dependent district, block and village lists, and saving. Two fake clients
 * stand in for the server. List requests queue up in `masters` until `answerMasters` releases
 * them, which lets a test look at the form before and after a list arrives. Lookup and save
 * replies are mostly given with `ror.reply` after the click that asked for them. `open` has to run
 * first in every test, as it creates the world, the clients and the screen that the helpers use.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import { RorService } from '../../../core/api/ror.service';
import { FileUploadComponent } from '../../../shared/upload/file-upload/file-upload.component';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { RorAddFarmerComponent } from './add-farmer.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Stands at the routes the form navigates to, so those tests can check the address without loading
 * the real land entry.
 */
@Component({ template: 'land entry' })
class LandStubComponent {}

const AADHAAR = '234567890124';
/**
 * Differs from `AADHAAR` only in its last digit, so length and the other digits cannot be the
 * cause of a refusal.
 */
const WRONG_CHECK_DIGIT = '234567890122';

const DISTRICTS: LocationMasterRow[] = [
  { id: 12, District_Name: 'Tharvendi' },
  { id: 14, District_Name: 'Kolliyur' },
];
/**
 * Keyed by the id of the parent district, as text, because that is how the chosen option is passed
 * on.
 */
const BLOCKS: Record<string, LocationMasterRow[]> = {
  '12': [{ id: 123, Block_Name: 'Kavur' }],
  '14': [{ id: 141, Block_Name: 'Senvaram' }],
};
const VILLAGES: Record<string, LocationMasterRow[]> = {
  '123': [
    { id: 12301, Village_Name: 'Kavur' },
    { id: 12303, Village_Name: 'Vellavoram' },
  ],
  '141': [{ id: 14101, Village_Name: 'Senvaram' }],
};

/**
 * A list request still waiting: what was asked, and the subject through which its rows are
 * delivered.
 */
interface MasterCall {
  level: unknown;
  parent: unknown;
  reply: Subject<LocationMasterRow[]>;
}

describe('RorAddFarmerComponent', () => {
  let world: LandWorld;
  let ror: FakeClient;
  let masters: MasterCall[];
  let screen: Screen;

  /** Answers every master request still waiting, in order. */
  function answerMasters(): void {
    // `splice(0)` empties the queue before the first answer, so a request triggered by an answer
    // waits for the next call instead of being answered in this round.
    for (const call of masters.splice(0)) {
      // Level 1 is the districts, level 2 the blocks of a district, and the rest the villages of a
      // block. Level 2 with parent "12" gives Kavur; a parent without an entry gives an empty
      // list.
      const rows =
        call.level === 1 ? DISTRICTS : (call.level === 2 ? BLOCKS : VILLAGES)[String(call.parent)];
      call.reply.next(rows ?? []);
    }
    screen.detect();
  }

  // A test may pass its own session values; without them the world's default session applies.
  async function open(session?: Record<string, string>) {
    masters = [];
    world = await landWorld({
      routes: [
        { path: 'ror/add-farmer', component: RorAddFarmerComponent },
        { path: 'ror/add-land/:id', component: LandStubComponent },
        { path: '**', component: LandStubComponent },
      ],
      clients: [RorService, AgroService],
      session,
    });
    ror = world.clients.get(RorService)!;
    // Gives every request its own subject, so block and village lists asked together can be
    // answered separately.
    world.clients.get(AgroService)!.answer['getMasters'] = (level, parent) => {
      const reply = new Subject<LocationMasterRow[]>();
      masters.push({ level, parent, reply });
      return reply;
    };
    ({ screen } = await openScreen(world, '/ror/add-farmer'));
    // Answers the district request made on opening, so tests start with the districts listed and
    // the queue empty.
    answerMasters();
  }

  /** Everything Save needs, typed by hand. */
  function fillByHand(name = 'Murugan Selvam'): void {
    screen.enter('Aadhaar number', AADHAAR);
    screen.type('Farmer name', name);
    screen.type('Father name', 'Selvam');
    screen.type('Name as per Aadhaar', 'Murugan Selvam');
    screen.enter('Mobile number', '9443012345');
    // Each list must be answered before the next choice, because its options come from the reply
    // to the choice above it.
    screen.choose('Residence district', '12');
    answerMasters();
    screen.choose('Residence block', '123');
    answerMasters();
    screen.choose('Residence village', '12301');
    screen.radio('Male', 'Gender');
    screen.radio('General', 'Social status');
  }

  const saveEnabled = () => !screen.button('Save').disabled;
  // Body of the latest save; throws if none was sent.
  const savedBody = () => ror.callsOf('saveFarmer').at(-1)![0] as Record<string, unknown>;

  it('opens with the districts listed and every list starting at "Select"', async () => {
    await open();
    expect(screen.options('Residence district')).toEqual([
      ['', 'Select'],
      ['12', 'Tharvendi'],
      ['14', 'Kolliyur'],
    ]);
    expect(screen.options('Residence block')).toEqual([['', 'Select']]);
    expect(screen.options('Residence village')).toEqual([['', 'Select']]);
    expect(saveEnabled()).toBe(false);
  });

  describe('identifier checks on leaving a field', () => {
    beforeEach(() => open());

    // The last column is what remains in the field. Wrong Aadhaar and mobile numbers are emptied,
    // while the wrong IFSC code stays: "IOBA1001234" is refused for the 1 in fifth place, where
    // the code needs a 0.
    it.each([
      ['Aadhaar number', WRONG_CHECK_DIGIT, 'Enter Valid Aadhaar Number', ''],
      ['Aadhaar number', '', 'Enter Valid Aadhaar Number', ''],
      ['Mobile number', '', 'Enter Valid Mobile Number', ''],
      ['Mobile number', '5443012345', 'Enter Valid Mobile Number', ''],
      ['IFSC code', '', 'Enter Valid IFSC Code', ''],
      ['IFSC code', 'IOBA1001234', 'Enter Valid IFSC Code', 'IOBA1001234'],
    ])('%s "%s" shows "%s" and leaves "%s"', (label, typed, message, left) => {
      screen.enter(label, typed);
      expect(screen.text()).toContain(message);
      expect(screen.field(label).value).toBe(left);
    });

    it.each([
      ['Aadhaar number', AADHAAR, 'Enter Valid Aadhaar Number'],
      ['Mobile number', '9443012345', 'Enter Valid Mobile Number'],
      ['IFSC code', 'ioba0001234', 'Enter Valid IFSC Code'],
    ])('a valid %s clears its message', (label, valid, message) => {
      // Brings the message up first, so its absence afterwards shows that the valid value cleared
      // it. The lower-case IFSC code in the table passes and is not rewritten.
      screen.enter(label, 'x');
      expect(screen.text()).toContain(message);
      screen.enter(label, valid);
      expect(screen.text()).not.toContain(message);
      expect(screen.field(label).value).toBe(valid);
    });

    // The number is only typed here, so the check has to come from the button as well as from
    // leaving the field.
    it('"Get data" with a wrong check digit empties the field and asks nothing', () => {
      screen.type('Aadhaar number', WRONG_CHECK_DIGIT);
      screen.click('Get data');
      expect(ror.callsOf('getUIDData')).toEqual([]);
      expect(screen.text()).toContain('Enter Valid Aadhaar Number');
      expect(screen.field('Aadhaar number').value).toBe('');
    });
  });

  describe('the Save button', () => {
    beforeEach(() => open());

    // Latin letters and spaces pass; a dot, a digit, a hyphen or Tamil script keeps Save disabled.
    it.each([
      ['Murugan Selvam', true],
      ['K. Murugan', false],
      ['K Murugan', true],
      ['Murugan2', false],
      ['Anne-Marie', false],
      ['முருகன்', false],
    ])('farmer name "%s" enables Save: %s', (name, enabled) => {
      fillByHand(name);
      expect(saveEnabled()).toBe(enabled);
      // A refused name shows no message; the disabled button is the only sign.
      expect(screen.text()).not.toContain('Enter Valid');
    });

    // The message and the button are independent for IFSC: an empty code is reported, yet does not
    // make the form invalid.
    it('stays enabled with the optional IFSC left empty though its message shows', () => {
      fillByHand();
      screen.enter('IFSC code', '');
      expect(screen.text()).toContain('Enter Valid IFSC Code');
      expect(saveEnabled()).toBe(true);
    });

    it('is disabled again once a required number is emptied by its check', () => {
      fillByHand();
      // Too short, so the check empties the field, and it is the missing required value that
      // disables Save.
      screen.enter('Mobile number', '12345');
      expect(saveEnabled()).toBe(false);
    });
  });

  describe('"Get data"', () => {
    beforeEach(() => open());

    it('fills the form and selects district, block and village once their lists arrive', () => {
      screen.type('Aadhaar number', AADHAAR);
      screen.click('Get data');
      expect(ror.callsOf('getUIDData')).toEqual([[AADHAAR]]);
      // District, block and village come as ids in text form, matching the option values of the
      // lists.
      ror.reply('getUIDData', {
        farmerId: 5001,
        farmerName: 'Murugan Selvam',
        fatherName: 'Selvam',
        nameAsPerAadhaar: 'Murugan Selvam',
        mobileNumber: '9443012345',
        district: '12',
        block: '123',
        village: '12303',
        gender: 'Male',
        socialStatus: 'GEN',
        farmerPhoto: 'farmer_5001.jpg',
        accountNumber: '31245678901',
        ifscCode: 'IOBA0001234',
      });
      screen.detect();
      // Both lists are asked at once.
      expect(masters.map((m) => [m.level, m.parent])).toEqual([
        [2, '12'],
        [3, '123'],
      ]);
      // Text fields and the district, whose list is already loaded, are filled at once; block and
      // village can show only after their lists are answered.
      expect(screen.field('Farmer name').value).toBe('Murugan Selvam');
      expect(screen.chosen('Residence district')).toBe('12');
      answerMasters();
      expect(screen.chosen('Residence block')).toBe('123');
      expect(screen.chosen('Residence village')).toBe('12303');
      expect(screen.field('Aadhaar number').value).toBe(AADHAAR);
      expect(screen.child(FileUploadComponent).farmer_Photo).toBe('farmer_5001.jpg');
      expect(saveEnabled()).toBe(true);
      screen.click('Save');
      // The looked-up id travels with the save, marking the record as an existing farmer's.
      expect(savedBody()['farmerId']).toBe(5001);
      expect(world.dialogs).toEqual([]);
    });

    it('without a farmer id sends no farmerId and leaves optional fields the reply lacks out', () => {
      screen.type('Aadhaar number', '345678901238');
      screen.click('Get data');
      ror.reply('getUIDData', {
        farmerName: 'Lakshmi Ramasamy',
        fatherName: 'Ramasamy',
        nameAsPerAadhaar: 'Lakshmi Ramasamy',
        district: '12',
        block: '123',
        village: '12301',
        gender: 'Female',
        socialStatus: 'SC',
      });
      screen.detect();
      answerMasters();
      // The reply has no mobile number, so the required field is empty and Save stays disabled
      // until one is entered below.
      expect(screen.field('Mobile number').value).toBe('');
      expect(saveEnabled()).toBe(false);
      screen.enter('Mobile number', '9486011223');
      screen.type('Account number', '55012345678');
      screen.click('Save');
      const body = savedBody();
      // Tests for the key itself, not its value: after a lookup, fields the reply lacked are left
      // out, whereas a record typed by hand sends them as ''.
      expect('farmerId' in body).toBe(false);
      expect('farmerPhoto' in body).toBe(false);
      expect('ifscCode' in body).toBe(false);
      // An optional field the reply lacked is still sent once the officer types a value into it.
      expect(body['accountNumber']).toBe('55012345678');
    });

    it('empties what an earlier lookup filled when the next reply lacks it', () => {
      screen.type('Aadhaar number', AADHAAR);
      screen.click('Get data');
      ror.reply('getUIDData', {
        farmerId: 1,
        farmerName: 'Murugan Selvam',
        ifscCode: 'IOBA0001234',
      });
      // The second lookup needs no retyping, since the Aadhaar number stays in its field.
      screen.click('Get data');
      // An empty reply must not leave the first farmer's name or bank code on the form, where they
      // could be saved under another lookup.
      ror.reply('getUIDData', {});
      screen.detect();
      expect(screen.field('Farmer name').value).toBe('');
      expect(screen.field('IFSC code').value).toBe('');
    });
  });

  // The second address has no id, so it misses the `add-land/:id` route and is caught by the `**`
  // route.
  it.each([
    ['a lookup that names the farmer', { farmerId: 5001 }, '/ror/add-land/5001'],
    // The router drops the trailing slash; without an id the path names no farmer.
    ['a lookup without a farmer id', { farmerName: 'Lakshmi Ramasamy' }, '/ror/add-land'],
  ])('" Add land details " after %s', async (_case, reply, url) => {
    await open();
    screen.type('Aadhaar number', AADHAAR);
    screen.click('Get data');
    ror.reply('getUIDData', reply);
    screen.detect();
    screen.click('Add land details');
    // Navigation is asynchronous; the address is read only after it has settled.
    await world.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('changing the district reloads only the blocks and keeps the earlier choices', async () => {
    await open();
    fillByHand();
    screen.choose('Residence district', '14');
    // `fillByHand` left the queue empty, so this lone level 2 request comes from the change of
    // district. Villages are asked for when a block is chosen.
    expect(masters.map((m) => [m.level, m.parent])).toEqual([[2, '14']]);
    answerMasters();
    expect(screen.options('Residence block')).toEqual([
      ['', 'Select'],
      ['141', 'Senvaram'],
    ]);
    expect(screen.options('Residence village').map(([v]) => v)).toEqual(['', '12301', '12303']);
    screen.click('Save');
    // No block of the new district was chosen, so the village picked under the earlier block is
    // still the one sent.
    expect(savedBody()['village']).toBe('12301');
  });

  describe('saving', () => {
    it('posts the record without district and block, stamped for a field officer as "-"', async () => {
      await open();
      fillByHand();
      // Emits the upload component's event directly, so the stored photo name reaches the form
      // without a real upload.
      screen.child(FileUploadComponent).uploadComplete.emit('farmer_new.jpg');
      screen.detect();
      screen.click('Save');
      // Comparing entries as a list pins the order of the keys along with their values, and would
      // reveal an extra district or block. The stamp "-" is an empty name and an empty number
      // joined by a hyphen.
      expect(Object.entries(savedBody())).toEqual([
        ['farmerName', 'Murugan Selvam'],
        ['fatherName', 'Selvam'],
        ['aadhaarNumber', AADHAAR],
        ['nameAsPerAadhaar', 'Murugan Selvam'],
        ['mobileNumber', '9443012345'],
        ['village', '12301'],
        ['gender', 'Male'],
        ['socialStatus', 'GEN'],
        ['farmerPhoto', 'farmer_new.jpg'],
        ['accountNumber', ''],
        ['ifscCode', ''],
        ['addedBy', '-'],
        ['farmerId', ''],
        ['userId', '101'],
      ]);
    });

    it('stamps with the stored name and mobileNumber when present', async () => {
      // Name and number are joined into "R. Kannan-9876543211", and the session's id becomes
      // `userId`.
      await open({ id: '201', name: 'R. Kannan', mobileNumber: '9876543211' });
      fillByHand();
      screen.click('Save');
      expect(savedBody()['addedBy']).toBe('R. Kannan-9876543211');
      expect(savedBody()['userId']).toBe('201');
    });

    it("keeps Save disabled while the save is in flight, then opens the new farmer's land entry", async () => {
      await open();
      fillByHand();
      screen.click('Save');
      expect(saveEnabled()).toBe(false);
      // The second click falls while the first save is unanswered and must not send the farmer
      // twice.
      screen.click('Save');
      expect(ror.callsOf('saveFarmer').length).toBe(1);
      // `status` supplies the dialog's text and `data` the new farmer's id, which ends up in the
      // address as 5101.
      ror.reply('saveFarmer', { status: 'Farmer details saved successfully', data: 5101 });
      await world.harness.fixture.whenStable();
      expect(world.dialogs).toEqual([
        ['Success', 'Farmer details saved successfully', 'text-success'],
      ]);
      expect(TestBed.inject(Router).url).toBe('/ror/add-land/5101');
    });

    it('a refused save shows "Not Saved" and keeps what was typed', async () => {
      await open();
      fillByHand();
      screen.click('Save');
      ror.reply('saveFarmer', { error: 'Farmer already exists with this Aadhaar number' });
      screen.detect();
      // The dialog shows a fixed text, not the reason given in the reply's `error`.
      expect(world.dialogs).toEqual([['Failed', 'Not Saved', 'text-danger']]);
      expect(TestBed.inject(Router).url).toBe('/ror/add-farmer');
      expect(screen.field('Farmer name').value).toBe('Murugan Selvam');
      expect(saveEnabled()).toBe(true);
    });

    // Runs the refusal over a shared set of replies that do not confirm a save; in each case the
    // form stays open, filled and ready to be saved again.
    it.each(UNSAVED_REPLIES)(
      'a save answered with %s is not saved: "Not Saved", and the form stays',
      async (_name, reply) => {
        await open();
        fillByHand();
        screen.click('Save');
        // The cast lets replies of any shape past the fake's typing.
        ror.reply('saveFarmer', reply as never);
        screen.detect();
        expect(world.dialogs).toEqual([['Failed', 'Not Saved', 'text-danger']]);
        expect(TestBed.inject(Router).url).toBe('/ror/add-farmer');
        expect(screen.field('Farmer name').value).toBe('Murugan Selvam');
        expect(saveEnabled()).toBe(true);
      },
    );

    it('a save lost in transport says so and frees the button', async () => {
      await open();
      fillByHand();
      ror.answer['saveFarmer'] = () => {
        const failed = new Subject<never>();
        // Failing in a microtask puts the error after the click handler has run, so the save is
        // really in flight when it fails.
        queueMicrotask(() => failed.error(new Error('offline')));
        return failed;
      };
      screen.click('Save');
      // Yields one microtask turn, enough for the queued error to be delivered before the page is
      // checked.
      await Promise.resolve();
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
      // A transport failure shows the error's own message and must release the button, or the
      // officer could not try again.
      expect(saveEnabled()).toBe(true);
    });
  });
});
