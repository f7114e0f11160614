/*
 * Runs the village check from picker to saved verdict with a fake client. Lookups are answered
 * from ANSWERS by survey and subdivision number, and load replaces the village rows and presses
 * the button. ItemView then reads and clicks inside a single land's card, so that tests with
 * several lands do not mix them up. Tests that need another lookup answer set it before load,
 * because each land asks as soon as it renders.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { PlovixLandService } from '../plovix-land.service';
import { PICKER, answerPlaces, farmer, parcelAnswer } from '../plovix.testing';
import { PlovixBulkLandVerifyComponent } from './bulk-land-verify.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The farmer's fields are spread first, so the land's own id and codes win over anything of the
 * same name in them.
 */
const land = (id: string, farmerId: string, survey: string, subDiv = '1') => ({
  ...farmer(farmerId),
  id,
  LandVillageCode: '638101',
  LandSurveyNumber: survey,
  LandSubDivisionNumber: subDiv,
});

/**
 * Keys are survey number, slash, subdivision number. The '304/3' entry has its errorCode as text,
 * while the fallback for unlisted parcels uses the number 400, so both forms occur as replies
 * without a record.
 */
const ANSWERS: Record<string, unknown> = {
  '301/1': parcelAnswer(['முருகன் செல்வம்']),
  '302/2': parcelAnswer(['A', 'B', 'C']),
  '304/3': { errorCode: '400' },
  '303/1A': parcelAnswer(['செல்வம் முத்து', 'மீனா செல்வம்'], null, '40'),
};

describe('PlovixBulkLandVerifyComponent', () => {
  let world: LandWorld;
  let plovix: FakeClient;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'plovix/bulk-land-verify', component: PlovixBulkLandVerifyComponent }],
      clients: [PlovixLandService],
    });
    plovix = world.clients.get(PlovixLandService)!;
    answerPlaces(plovix);
    // The lookup's arguments are district, sub-district, village, survey and subdivision, so
    // indexes 3 and 4 make the key: '301' and '1' give '301/1'.
    plovix.answer['getNerolend'] = (...parcel: unknown[]) =>
      of(ANSWERS[`${parcel[3]}/${parcel[4]}`] ?? { errorCode: 400 });
    plovix.answer['saveLandVerification'] = () => of({ status: 'Land updated successfully' });
    ({ screen } = await openScreen(world, '/plovix/bulk-land-verify'));
    screen.choose(PICKER.district, '612');
    screen.choose(PICKER.subDistrict, '5821');
    screen.choose(PICKER.village, '638101');
  });

  // Calling it again in one test stands for a second load. The answer is synchronous, so the new
  // items are rendered when click returns.
  function load(rows: unknown[]): void {
    plovix.answer['getVillageData'] = () => of({ data: rows });
    screen.click('Load Farmers');
  }

  // Finds the items afresh each time; elements kept from before a second load would be the old
  // ones.
  const items = () => screen.all('app-bulk-land-verify-item');
  const within = (item: Element) => new ItemView(screen, item);

  // Farmer 9's row arrives first but its card comes last, since '10' sorts before '9' as text.
  // Farmer 10's three lands keep their order in the reply, so the first lookup recorded is for
  // 301/1.
  it('one card per farmer, ordered as text, each land looked up with the picker’s codes', () => {
    load([
      land('504', '9', '303', '1A'),
      land('501', '10', '301'),
      land('502', '10', '302', '2'),
      land('503', '10', '304', '3'),
    ]);
    expect(plovix.callsOf('getVillageData')).toEqual([['638101', 1]]);
    expect(screen.all('app-farmer-detail-item')).toHaveLength(2);
    expect(items().map((i) => within(i).cell(0, 1))).toEqual(['301/1', '302/2', '304/3', '303/1A']);
    expect(plovix.callsOf('getNerolend')[0]).toEqual(['612', '5821', '638101', '301', '1']);
    expect(within(items()[3]).cell(1, 1)).toBe('0.200');
  });

  // With a single owner name the select is already filled, so the radio is the only input left.
  // The body carries the form's code 'legalhier', not the label that was clicked.
  it('a one-owner land needs only a holding type before "Save", which shows "Updated"', () => {
    load([land('501', '10', '301')]);
    const item = within(items()[0]);
    expect(item.owner().value).toBe('முருகன் செல்வம்');
    item.radio('Legal Heir');
    item.click('Save');
    expect(plovix.callsOf('saveLandVerification')).toEqual([
      [
        {
          id: '501',
          pattaNumber: '1201',
          totalArea: 1.5,
          ownerArea: '1.500',
          LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
          haveLand: 'legalhier',
          numOwners: 1,
          verifiedBy: 'Selvi Murugan-',
          deleteStatus: 'no',
        },
      ],
    ]);
    expect(world.dialogs).toEqual([]);
    expect(screen.text(items()[0])).toContain('Updated');
    // A saved land loses both buttons, so it cannot be sent twice.
    expect(item.buttons()).toEqual([]);
  });

  // Save is pressed too, to show that it only opens the dialog: the one recorded call comes from
  // Skip, and its body has none of the owner or area fields.
  it('a land the records do not know offers only "Skip", sent with an empty patta number', () => {
    load([land('503', '10', '304', '3')]);
    const item = within(items()[0]);
    expect(screen.text(items()[0])).toContain('No Data Found Please Press Not Match');
    expect(items()[0].querySelectorAll('input[type=radio]')).toHaveLength(0);
    item.click('Save');
    expect(world.dialogs).toEqual([['ERROR', 'Please Select Owner Name / Type', 'text-danger']]);
    item.click('Skip');
    expect(plovix.callsOf('saveLandVerification')).toEqual([
      [{ id: '503', pattaNumber: '', verifiedBy: 'Selvi Murugan-', deleteStatus: 'yes' }],
    ]);
    expect(screen.text(items()[0])).toContain('Updated');
  });

  // Each item component holds its own entry. Tenant is the third of four radios, so only that
  // position is set in the first land and none in the second.
  it('two lands of one farmer keep their own holding type', () => {
    load([land('501', '10', '301'), land('502', '10', '302', '2')]);
    within(items()[0]).radio('Tenant');
    const [first, second] = items().map((i) =>
      Array.from(i.querySelectorAll<HTMLInputElement>('input[type=radio]'), (r) => r.checked),
    );
    expect(first).toEqual([false, false, true, false]);
    expect(second).toEqual([false, false, false, false]);
  });

  // The subject never emits, so the parcel stays empty; a holding type alone is not enough to get
  // past matched().
  it('"Save" before the answer has come asks for owner and type', () => {
    const pending = new Subject<unknown>();
    plovix.answer['getNerolend'] = () => pending;
    load([land('501', '10', '301')]);
    within(items()[0]).radio('Owner');
    within(items()[0]).click('Save');
    expect(world.dialogs).toEqual([['ERROR', 'Please Select Owner Name / Type', 'text-danger']]);
  });

  // Status 0 is how Angular reports a request that got no HTTP response. The second check matters
  // because the no-record text would invite a Skip of a land that was never looked up.
  it('a lookup that failed in transport says the land records could not be reached', () => {
    plovix.answer['getNerolend'] = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    load([land('501', '10', '301')]);
    expect(screen.text(items()[0])).toContain('Land records could not be reached');
    expect(screen.text(items()[0])).not.toContain('No Data Found');
  });

  // The reply carries both texts, so the two dialogs show which field each button reads: message
  // for Save, error for Skip. The second dialog also shows that the first refusal released the
  // saving flag, or Skip would have returned early.
  it('a refused "Save" shows the message and keeps the buttons; a refused "Skip" its error', () => {
    load([land('501', '10', '301')]);
    plovix.answer['saveLandVerification'] = () =>
      of({ error: 'Land locked', message: 'Verification closed for this village' });
    const item = within(items()[0]);
    item.radio('Owner');
    item.click('Save');
    item.click('Skip');
    expect(world.dialogs).toEqual([
      ['Failed', 'Verification closed for this village', 'text-danger'],
      ['Failed', 'Land locked', 'text-danger'],
    ]);
    expect(item.buttons()).toEqual(['Save', 'Skip']);
  });

  // Each row gives a name, a reply and the text expected from it. Where the row has no text, both
  // buttons fall back to 'Request failed'.
  it.each(UNSAVED_REPLIES)(
    'a "Save" or "Skip" answered with %s is not "Updated" and keeps the buttons',
    (_name, reply, carries) => {
      load([land('501', '10', '301')]);
      plovix.answer['saveLandVerification'] = () => of(reply);
      const item = within(items()[0]);
      item.radio('Owner');
      item.click('Save');
      item.click('Skip');
      const failed = ['Failed', carries ?? 'Request failed', 'text-danger'];
      expect(world.dialogs).toEqual([failed, failed]);
      expect(item.buttons()).toEqual(['Save', 'Skip']);
    },
  );

  // The first land is saved and has lost its buttons. Loading the same row again must build a new
  // item, since a reused one would still show "Updated" and would not ask again.
  it('loading again shows every land afresh', () => {
    load([land('501', '10', '301')]);
    within(items()[0]).radio('Owner');
    within(items()[0]).click('Save');
    load([land('501', '10', '301')]);
    expect(within(items()[0]).buttons()).toEqual(['Save', 'Skip']);
  });
});

/** One land item's table. */
class ItemView {
  constructor(
    private readonly screen: Screen,
    private readonly el: Element,
  ) {}

  /**
   * Both indexes start at 0 and count body rows only, so cell(0, 1) is the second cell of the
   * first row.
   */
  cell(row: number, column: number): string {
    const tr = this.el.querySelectorAll('table > tbody > tr')[row];
    return this.screen.text(tr.children[column]);
  }

  owner(): HTMLSelectElement {
    return this.el.querySelector('select')!;
  }

  /**
   * The label has to match in full, so 'Owner' does not pick a longer label containing it. The
   * native click fires the change event, and detect then renders its effect.
   */
  radio(label: string): void {
    const found = Array.from(this.el.querySelectorAll('label')).find(
      (l) => this.screen.text(l) === label,
    );
    found!.querySelector('input')!.click();
    this.screen.detect();
  }

  buttons(): string[] {
    return Array.from(this.el.querySelectorAll('button'), (b) => this.screen.text(b));
  }

  /**
   * A name without a button throws here, which fails the test instead of passing over the click.
   */
  click(name: string): void {
    Array.from(this.el.querySelectorAll('button'))
      .find((b) => this.screen.text(b) === name)!
      .click();
    this.screen.detect();
  }
}
