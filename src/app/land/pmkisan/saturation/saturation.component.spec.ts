/*
 * Drives the saturation screen through its rendered page, with a fake client in place of the
 * server, and checks the dialogs shown and the arguments sent. Each test starts on a freshly
 * opened screen with a save that succeeds; `find` then brings a farmer on screen, which a save
 * requires. Tests that need another reply replace the client's answer before the click that asks
 * for it. Several tests pin what survives a change of eligibility or of farmer, since the entry is
 * kept across searches.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { muruganLand } from '../saturation-land.testing';
import { SaturationComponent } from './saturation.component';

const ELIGIBLE = 'பயனாளி தகுதியுள்ளவர்';
const INELIGIBLE = 'பயனாளி தகுதியற்றவர்';
const BENEFITED = 'ஏற்கெனவே பயனடைந்துள்ளாரா';
const ID_FIELD = 'பி.எம்.கிசான் பயனாளர் ID';
const SAVE = 'Agree & Save';

const LAND = muruganLand();

describe('SaturationComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'pmkisan/saturation', component: SaturationComponent }],
      clients: [PmkisanService],
    });
    pmkisan = world.clients.get(PmkisanService)!;
    // The default answer has no `error`, which is what counts as a successful save; tests of
    // refusals override it.
    pmkisan.answer['saveVerificationSat'] = () => of({ message: 'Saved successfully' });
    ({ screen } = await openScreen(world, '/pmkisan/saturation'));
  });

  // Sets the reply before clicking, because the fake answers with `of` and the rows arrive within
  // the click itself.
  function find(rows: unknown[], code = 'PLX1001'): void {
    pmkisan.answer['getSaturationDataByID'] = () => of({ data: rows });
    screen.type('Farmer Code', code);
    screen.click('SEARCH');
  }

  // Names the positional arguments of the latest save, so a swapped pair in the call shows up as a
  // wrong field. It throws when nothing has been saved.
  const sent = () => {
    const [farmerId, isEligible, reason, verifiedBy, isBenefited, pmkisanId] = pmkisan
      .callsOf('saveVerificationSat')
      .at(-1)!;
    return { farmerId, isEligible, reason, verifiedBy, isBenefited, pmkisanId };
  };

  const reasonSelect = () => screen.el.querySelector<HTMLSelectElement>('#sat-reason')!;
  // Setting a select's value from code fires no event, so `change` is dispatched by hand for the
  // form control to take the choice.
  function chooseReason(value: string): void {
    reasonSelect().value = value;
    reasonSelect().dispatchEvent(new Event('change'));
    screen.detect();
  }

  it('shows the farmer and every land of the reply; a refusal shows its message', () => {
    pmkisan.answer['getSaturationDataByID'] = () =>
      of({ error: true, message: 'Invalid Farmer Code' });
    // Nothing has been typed yet, so `searchText` is still unset and the client receives
    // `undefined`, not an empty string.
    screen.click('SEARCH');
    expect(pmkisan.callsOf('getSaturationDataByID')).toEqual([[undefined]]);
    expect(world.dialogs).toEqual([['Failed', 'Invalid Farmer Code', 'text-danger']]);
    // A reply with `error` returns before `farmerId` is set, and the farmer's table is shown only
    // with an id.
    expect(screen.all('app-portal-farmer')).toEqual([]);

    find([LAND, { ...LAND, surveyNo: '215', subDivNo: '1' }]);
    // Index 1 is the second search; the refused one above was the first.
    expect(pmkisan.callsOf('getSaturationDataByID')[1]).toEqual(['PLX1001']);
    const farmer = screen
      .all('table.portal-farmer tbody tr')
      .map((tr) => Array.from(tr.children, (cell) => screen.text(cell)).join(' '));
    expect(farmer).toEqual([
      'Farmer Name As Per Aadhaar MURUGAN SELVAM',
      'District Tharvendi',
      'Block Kavur',
      'Village Kavur',
      'Mobile No. 9443012345',
      'Aadhaar No. 234567890124',
      'added By Selvi Murugan-',
    ]);
    expect(screen.text(screen.all('table.portal-farmer th.dark')[0])).toBe(
      'DATA AS ON PMKISAN PORTAL',
    );
    const lands = screen
      .all('table.portal-lands tbody tr')
      .map((tr) => Array.from(tr.children, (cell) => screen.text(cell)).join(' '));
    expect(lands).toEqual([
      '1 214 3A முருகன் செல்வம் Kavur Kavur Tharvendi',
      '2 215 1 முருகன் செல்வம் Kavur Kavur Tharvendi',
    ]);
  });

  describe('beneficiary ID, checked when the field is left', () => {
    beforeEach(() => {
      find([LAND]);
      screen.radio(ELIGIBLE);
      screen.choose(BENEFITED, 'yes');
    });

    // Length is tested before prefix, so each ID gets one warning. "OV12345678" has 10 characters
    // and fails on length; "ov123456789" has 11 and fails on the prefix, which is case-sensitive.
    it.each([
      ['OV123456789', null],
      ['OV12345678', 'Please Enter Valid ID'],
      ['', 'Please Enter Valid ID'],
      ['ov123456789', 'ID start with OV'],
      ['TN123456789', 'ID start with OV'],
    ])('"%s" gives %s', (id, warning) => {
      screen.enter(ID_FIELD, id);
      expect(world.dialogs).toEqual(warning ? [['Warning', warning, 'text-warning']] : []);
      // A warned ID is emptied, while a valid one stays as typed.
      expect(screen.field(ID_FIELD).value).toBe(warning ? '' : id);
    });

    it('takes at most 11 characters', () => {
      expect(screen.field(ID_FIELD).maxLength).toBe(11);
    });
  });

  it('writes either "Agree & Save" without edge spaces', () => {
    find([LAND]);
    // Reads `textContent` untrimmed, so a space at either edge of the label would fail the
    // comparison.
    const raw = () => screen.all('app-agree-save-button button').map((b) => b.textContent);
    screen.radio(INELIGIBLE);
    expect(raw()).toEqual([SAVE]);
    screen.radio(ELIGIBLE);
    expect(raw()).toEqual([SAVE]);
  });

  // Each save stops at its first missing value, so three clicks give three dialogs: no reason
  // while ineligible, no benefited status while eligible, then no ID once "yes" is chosen.
  it('checks reason, benefited status and ID in that order before saving', () => {
    find([LAND]);
    screen.radio(INELIGIBLE);
    screen.click(SAVE);
    screen.radio(ELIGIBLE);
    screen.click(SAVE);
    screen.choose(BENEFITED, 'yes');
    screen.click(SAVE);
    expect(world.dialogs.map((d) => d[1])).toEqual([
      'Please Select Valid Reason',
      'Please Select Benefited Status',
      'Please Enter PMKISAN ID',
    ]);
    expect(world.dialogs.every((d) => d[0] === 'Warning' && d[2] === 'text-warning')).toBe(true);
    expect(pmkisan.callsOf('saveVerificationSat')).toEqual([]);
  });

  // Benefited status and ID are demanded of eligible farmers only; here they go out as the empty
  // strings the form starts with.
  it('an ineligible farmer with nothing else chosen sends empty benefited and ID', () => {
    find([LAND]);
    screen.radio(INELIGIBLE);
    chooseReason('OAP');
    screen.click(SAVE);
    expect(sent()).toEqual({
      farmerId: '3101',
      isEligible: 'InEligible',
      reason: 'OAP',
      verifiedBy: 'Selvi Murugan-',
      isBenefited: '',
      pmkisanId: '',
    });
    expect(world.dialogs).toEqual([['Updated', 'Saved successfully', 'text-success']]);
  });

  it('switching eligibility clears only the reason; "Eligible" always sends reason ""', () => {
    find([LAND]);
    screen.radio(INELIGIBLE);
    chooseReason('Death');
    screen.radio(ELIGIBLE);
    screen.choose(BENEFITED, 'yes');
    screen.enter(ID_FIELD, 'OV123456789');
    screen.choose(BENEFITED, 'no');
    screen.click(SAVE);
    // The ID typed under "yes" is still sent after the change to "no", because only the reason is
    // cleared.
    expect(sent()).toMatchObject({ reason: '', isBenefited: 'no', pmkisanId: 'OV123456789' });

    screen.radio(INELIGIBLE);
    // The reason chosen before the switch to eligible is gone, so it has to be picked again before
    // this save can pass.
    expect(reasonSelect().value).toBe('');
    chooseReason('LandSold');
    screen.click(SAVE);
    expect(sent()).toMatchObject({
      isEligible: 'InEligible',
      reason: 'LandSold',
      isBenefited: 'no',
      pmkisanId: 'OV123456789',
    });
  });

  it('offers the eleven reasons, the first four counting a family member', () => {
    find([LAND]);
    screen.radio(INELIGIBLE);
    const options = Array.from(reasonSelect().options).map((o) => o.value);
    expect(options).toEqual([
      '',
      'GovtEmp',
      'Constitutional Posts',
      'Pensioners',
      'IncometaxPaid',
      'Regd.Professionals',
      'Death',
      'Family',
      'NoLandOnFeb2019',
      'LandSold',
      'Ancestral',
      'OAP',
    ]);
    // Index 0 is the blank option, so index 4 is the fourth reason, the last with the family
    // suffix, and index 5 the first without it.
    expect(reasonSelect().options[4].textContent).toContain('(குடும்ப உறுப்பினர் உட்பட)');
    expect(reasonSelect().options[5].textContent).not.toContain('குடும்ப உறுப்பினர் உட்பட');
  });

  it('a refused or failed save says so and keeps the entry', () => {
    find([LAND]);
    pmkisan.answer['saveVerificationSat'] = () => of({ error: true, message: 'Already verified' });
    screen.radio(ELIGIBLE);
    screen.choose(BENEFITED, 'no');
    screen.click(SAVE);
    pmkisan.answer['saveVerificationSat'] = () =>
      throwError(
        () => new HttpErrorResponse({ status: 500, error: { message: 'Database unavailable' } }),
      );
    // This click reaches the client only because the refusal has already released the `saving`
    // guard.
    screen.click(SAVE);
    expect(world.dialogs).toEqual([
      ['Failed', 'Already verified', 'text-danger'],
      ['Failed', 'Database unavailable', 'text-danger'],
    ]);
    expect(screen.chosen(BENEFITED)).toBe('no');
    expect(screen.button(SAVE).disabled).toBe(false);
  });

  // A search replaces the rows and the farmer id and leaves the choices alone, whether the reply
  // names the same farmer or another.
  it('the same farmer found again, and the next farmer, keep the eligibility and its values', () => {
    find([LAND]);
    screen.radio(ELIGIBLE);
    screen.choose(BENEFITED, 'yes');
    screen.enter(ID_FIELD, 'OV123456789');
    find([LAND]);
    expect(screen.radioChecked(ELIGIBLE)).toBe(true);
    expect(screen.field(ID_FIELD).value).toBe('OV123456789');

    find([{ ...LAND, farmerId: '3102', farmerName: 'LAKSHMI RAMASAMY' }], 'PLX1002');
    expect(screen.radioChecked(ELIGIBLE)).toBe(true);
    expect(screen.chosen(BENEFITED)).toBe('yes');
    expect(screen.field(ID_FIELD).value).toBe('OV123456789');
    screen.click(SAVE);
    // The id comes from the new search, the other values from the entry made for the farmer
    // before.
    expect(sent()).toMatchObject({
      farmerId: '3102',
      isEligible: 'Eligible',
      isBenefited: 'yes',
      pmkisanId: 'OV123456789',
    });
  });
});
