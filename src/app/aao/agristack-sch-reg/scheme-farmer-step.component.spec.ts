/*
 * Opens the page with prepared service answers and drives the farmer step from its start to a
 * filled form. The first group covers the place lists, the scheme filter line and the village
 * detail that locks or opens the areas. The second follows an Aadhaar number through validation,
 * the registry seek, the delayed fetch of the farmer and the fallback to the portal. Dialogs,
 * alerts and recorded calls show which path was taken, and the raw form values show what each path
 * filled, emptied or left alone.
 */
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AADHAAR,
  FARMER,
  LANDS,
  open,
  findFarmer,
  saveButton,
} from './scheme-register-page.testing';

// Restores the real timers even when a test fails before its own reset, so later tests do not hang
// on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('The scheme register’s farmer step: start and place', () => {
  it('picks the session district, narrows villages to the mapped codes and starts one row each', async () => {
    const w = await open();
    expect(w.screen.chosen('District')).toBe('12');
    // The blocks are asked for with the district taken from the session, without any choice on the
    // page.
    expect(w.dropdown.callsOf('getBlocks')).toEqual([['12']]);
    expect(w.dropdown.callsOf('getVillagelistByGroup')).toEqual([['123']]);
    // Two of the block's three villages are mapped; the first option is the placeholder.
    expect(w.screen.options('Village').map(([, name]) => name)).toEqual([
      'Select Village',
      'Kavur',
      'Siruvel Pudur',
    ]);
    expect(w.screen.text()).toContain('2 mapped village(s)');
    expect(w.screen.text()).toContain('1 scheme(s) in your filter (of 3 active)');
    expect(w.screen.all('table.lands tbody tr')).toHaveLength(1);
    expect(w.screen.all('.input-box')).toHaveLength(1);
    expect(w.screen.field('Total Area (acre)').value).toBe('0.00');
    // The total is kept as text with two decimals in the control as well, not just in the display.
    expect(w.state.farmerForm.controls.totalArea.value).toBe('0.00');
    expect(saveButton(w).disabled).toBe(true);
  });

  // An empty mapping and a failed request end alike: the officer can still choose a village
  // instead of facing an empty list.
  it.each([
    ['no mapped village', () => of({ status: true, villages: [] })],
    ['a failed mapped-village request', () => throwError(() => new Error('offline'))],
  ])('with %s every village of the block is offered', async (_, villages) => {
    const w = await open((c) => (c.visits.answer.getVillages = villages));
    // The placeholder and the three villages of the block.
    expect(w.screen.options('Village')).toHaveLength(4);
    expect(w.screen.text()).toContain('3 mapped village(s)');
  });

  // The first case is a good reply without schemes, the second no reply at all. After the failure
  // the total is still 0, and the line goes straight on to "Configure" without an "(of … active)"
  // part.
  it.each([
    [
      'no chosen scheme',
      () => of({ data: [], filteredCount: 0, totalActiveCount: 2, headQuarterId: '5501' }),
      '0 scheme(s) in your filter (of 2 active)',
      'No schemes selected in your filter. Open Scheme & village mapping to enable schemes.',
    ],
    [
      'a failed filter',
      () => throwError(() => new Error('offline')),
      '0 scheme(s) in your filter Configure',
      'Could not load scheme filter. Try again or open mapping page.',
    ],
  ])('%s says so under the filter line', async (_, filter, line, warning) => {
    const w = await open((c) => (c.depot.answer.getFilteredSchemesForReg = filter));
    expect(w.screen.text()).toContain(line);
    expect(w.screen.text(w.screen.all('.warning-line')[0])).toBe(warning);
  });

  it('a village choice loads its detail: revenue villages lock the areas, others open them', async () => {
    const w = await open((c) => {
      // Village 12302 gets another type than the others, so the lock can be seen to follow the
      // detail reply.
      c.qenmar.answer.getLgdVillage = (id) =>
        of({
          lgd_village_code: String(id),
          villageType: id === '12302' ? 'TownPanchayat' : 'RevenueVillage',
        });
    });
    // A function, so each check looks up the field anew after the page has been redrawn.
    const area = () => w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    // The area is locked before any village has been chosen.
    expect(area().readOnly).toBe(true);
    w.screen.choose('Village', '12302');
    expect(area().readOnly).toBe(false);
    expect(w.screen.all('.error-box')).toHaveLength(0);
    w.screen.choose('Village', '12301');
    // Going back to a revenue village locks it again, so the lock is set both ways and not just
    // released once.
    expect(area().readOnly).toBe(true);
    expect(w.screen.text()).toContain('⚠ revenue');
    // The placeholder has no detail to load; the page answers with an alert instead.
    w.screen.choose('Village', '');
    expect(w.alerts).toEqual(['Please Select Village']);
  });
});

describe('The scheme register’s farmer step: lookup', () => {
  // The first number starts with 1, which Aadhaar numbers do not. The second has twelve digits,
  // but its last one does not fit the Verhoeff checksum. The third has just eleven digits.
  it.each(['134567890121', '234567890122', '23456789012'])(
    '%s is refused before any request',
    async (aadhaar) => {
      const w = await open();
      w.screen.type('Aadhaar Number', aadhaar);
      w.screen.click('Get');
      // The check comes before the registry request, so a mistyped number does not leave the page.
      expect(w.depot.callsOf('getDataByID')).toEqual([]);
      expect(w.dialogs).toEqual([
        [
          'Validation',
          'Please enter a valid 12-digit Aadhaar number, then tap Get.',
          'text-warning',
        ],
      ]);
      expect(w.screen.text()).toContain('Enter Valid Aadhaar Number');
    },
  );

  it('an acknowledged seek with a null error code fetches 500 ms later and fills farmer and lands', async () => {
    const w = await open();
    // Switched on after the page has opened, and for timers alone; promises and dates keep working
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.click('Get');
    // At 499 ms nothing may have been fetched; the one millisecond more below triggers the
    // request, which pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    w.screen.detect();
    expect(w.depot.callsOf('getDataByID')).toEqual([[AADHAAR]]);
    // The fetch uses the correlation id from the seek's reply, not the Aadhaar number.
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([['c-1']]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([]);
    expect(w.screen.field('Farmer Name').value).toBe('Murugan Selvam');
    // The place comes from the registry reply as numbers, whereas a choice in a select gives text
    // such as '12'. The total of 1.65 is more than the first row's 1.20 because it adds up the
    // farmer's lands.
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      type: 'AgriStack',
      farmerType: 'Owner',
      district: 12,
      block: 123,
      village: 12301,
      totalArea: '1.65',
    });
    // Filling in the village also loads its detail, although nobody touched the select.
    expect(w.qenmar.callsOf('getLgdVillage')).toEqual([[12301]]);
    // Fields for which the land has no value become empty texts, so the row's controls are not
    // left undefined.
    expect(w.state.land.rows.getRawValue()[0]).toEqual({
      lgdVillageId: '638101',
      surveyNo: '214',
      subDivNo: '3A',
      area: '1.20',
      pattaNumber: '',
      landType: '',
      ownerType: 'Owner',
    });
  });

  // Each case breaks one condition of a usable seek: an error object must be present with a null
  // code, the correlation id must not be empty and the status must be 'ACK'. A reply without an
  // error object is therefore not taken as success.
  it.each([
    ['without an error object', { message: { ackStatus: 'ACK', correlationId: 'c-1' } }],
    [
      'with an error code',
      { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 'E1' } } },
    ],
    [
      'without a correlation id',
      { message: { ackStatus: 'ACK', correlationId: '', error: { code: null } } },
    ],
    ['refused', { message: { ackStatus: 'NACK', correlationId: 'c-1', error: { code: null } } }],
  ])('a seek %s falls back to the Plovix portal', async (_, seek) => {
    const w = await open((c) => (c.depot.answer.getDataByID = () => of(seek)));
    findFarmer(w);
    // No fetch is tried after an unusable seek; the portal is asked with the same Aadhaar number.
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([[AADHAAR]]);
    expect(w.dialogs[0]).toEqual([
      'Agristack',
      'Farmer record not found in Agristack. Loading data from Plovix portal…',
      'text-warning',
    ]);
  });

  it('an unreachable registry says so and asks the portal', async () => {
    const w = await open(
      (c) => (c.depot.answer.getDataByID = () => throwError(() => new Error('x'))),
    );
    findFarmer(w);
    // A failed request has its own message, different from that for a farmer who was not found,
    // but leads to the same fallback.
    expect(w.dialogs[0]).toEqual([
      'Network',
      'Could not reach Agristack. Trying Plovix portal…',
      'text-danger',
    ]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([[AADHAAR]]);
  });

  it('a portal farmer empties what was chosen before, scheme type included', async () => {
    const w = await open((c) => {
      c.depot.answer.getDataByID = () => of({ message: { ackStatus: 'NACK' } });
      c.depot.answer.getPlovixDataByID = () =>
        of({ data: { farmer: { ...FARMER, farmerName: 'Saravanan' }, lands: [LANDS[0]] } });
    });
    // Crop and registration type are chosen before the search, so that the nulls below prove they
    // were emptied.
    w.screen.choose('Cultivable Crop', '3');
    w.screen.click('Advance Selection');
    findFarmer(w);
    // The number searched for survives the reset, and block and village come from the portal's
    // farmer. Even the scheme type is null, so it has to be chosen again.
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      farmerName: 'Saravanan',
      type: 'Plovix',
      aadhaarNumber: AADHAAR,
      cropId: null,
      regType: null,
      schemeType: null,
      vospaCode: null,
      block: 123,
      village: 12301,
    });
    // Rows from the portal carry an owner name, which is an empty text when the land gives none.
    expect(w.state.land.rows.getRawValue()[0]).toMatchObject({ ownerName: '' });
    // The portal's place lists come whole, not narrowed to the mapped villages.
    expect(w.screen.options('Village')).toHaveLength(4);
    // The count still tells how many villages are mapped, although the select now offers the whole
    // block.
    expect(w.screen.text()).toContain('2 mapped village(s)');
  });

  it('no farmer in the portal either: the form is emptied but for the number', async () => {
    const w = await open((c) => (c.depot.answer.getDataByID = () => of({})));
    w.screen.choose('Cultivable Crop', '3');
    findFarmer(w);
    // The first dialog announced the change to the portal, so this is the second one.
    expect(w.dialogs[1]).toEqual([
      'Info',
      'Farmer record not available in the Agristack & Plovix portal .',
      'text-danger',
    ]);
    // The form is emptied even though nothing was found, so choices made for an earlier farmer do
    // not stay beside the new number.
    expect(w.state.farmerForm.controls.cropId.value).toBeNull();
    expect(w.state.farmerForm.controls.aadhaarNumber.value).toBe(AADHAAR);
  });

  it('only the latest "Get" fills the form', async () => {
    // Collects one Subject for each portal request, so the replies can be sent in another order
    // than the requests.
    const portal: Subject<unknown>[] = [];
    const w = await open((c) => {
      c.depot.answer.getDataByID = () => of({});
      c.depot.answer.getPlovixDataByID = () => {
        const s = new Subject<unknown>();
        portal.push(s);
        return s;
      };
    });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.click('Get');
    w.screen.type('Aadhaar Number', '345678901238');
    w.screen.click('Get');
    // The second search is answered first and the first one last; if the older reply were still
    // listened to, 'First' would overwrite the name.
    portal[1].next({ data: { farmer: { ...FARMER, farmerName: 'Second' }, lands: [] } });
    portal[0].next({ data: { farmer: { ...FARMER, farmerName: 'First' }, lands: [] } });
    w.screen.detect();
    expect(w.screen.field('Farmer Name').value).toBe('Second');
  });

  it('a registry farmer without lands leaves no land row and the place as it was', async () => {
    const w = await open((c) => {
      // The reply has no lands at all, not even an empty list.
      c.depot.answer.getFarmerDetails = () => of({ data: { farmer: FARMER } });
    });
    findFarmer(w);
    expect(w.screen.all('table.lands tbody tr')).toHaveLength(0);
    // The district is still the session's text '12' and the village is empty: without lands there
    // is no place to fill in, and the starting row is gone as well.
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      totalArea: '0.00',
      district: '12',
      village: '',
    });
  });

  it('leaving the number fields checks them and empties a bad number', async () => {
    const w = await open();
    // The number has ten digits but starts with 5, while Indian mobile numbers start with 6 to 9,
    // so the field is emptied and the message stays.
    w.screen.enter('Mobile Number', '5876500001');
    expect(w.screen.field('Mobile Number').value).toBe('');
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    w.screen.enter('Mobile Number', '9876500001');
    // A valid number takes the message away again.
    expect(w.screen.text()).not.toContain('Enter Valid Mobile Number');
    w.screen.type('Aadhaar Number', '12ab34');
    // Letters are dropped while typing, so '12ab34' leaves '1234' before any check of the whole
    // number.
    expect(w.screen.field('Aadhaar Number').value).toBe('1234');
  });
});
