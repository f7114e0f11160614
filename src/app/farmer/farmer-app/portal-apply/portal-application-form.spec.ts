/*
 * Runs the portal application screen over fake clients and checks it from opening to saving. Each
 * test opens the route through openPortalApplication, works the form by its labels, and then reads
 * the screen, the dialogs, the router's URL or the recorded calls. The base form's shared
 * behaviour is covered here too: presetting the village, leaving on id 0, and asking for the area
 * only when an input needs land.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { OvVellomarApplyComponent } from '../ovvellomar-apply/ovvellomar-apply.component';
import { openPortalApplication, recordKeys } from './portal-application.testing';
import { environment } from '../../../../environments/environment';

/**
 * The photo's name holds a space to show the URL encoding, and villageID is a number although the
 * select's options hold strings.
 */
const APPLICANT = {
  farmerName: 'Lakshmi Narayanan',
  farmerPhoto: 'OVV 7781.jpg',
  village_name: 'Siruvel Pudur',
  villageID: 12302,
  aadhaarNo: '234567890124',
};

/**
 * Passing undefined for `url` keeps the default route while replacing the applicant's reply.
 */
function open(url = '/tovrin/ovvellomar-apply/7781', applicant: unknown = { data: APPLICANT }) {
  return openPortalApplication(OvVellomarApplyComponent, 'tovrin/ovvellomar-apply/:id', url, {
    getFarmersByHortId: () => of(applicant),
  });
}

afterEach(() => vi.restoreAllMocks());

describe('OvVellomarApplyComponent', () => {
  it('shows the applicant with the photo from the horticulture host, the village preset', async () => {
    const t = await open();
    // '123' is the session's block_id; the villages are asked for by block, not by applicant.
    expect(t.horti.callsOf('getVillages')).toEqual([['123']]);
    expect(t.horti.callsOf('getFarmersByHortId')).toEqual([['7781']]);
    expect(t.farmerTable()).toEqual([
      'Farmer',
      'Lakshmi Narayanan',
      '',
      'Village',
      'Siruvel Pudur',
      'Aadhaar',
      '234567890124',
    ]);
    expect(t.photo()?.getAttribute('src')).toBe(
      `${environment.services.horticulturePortal}upload_folder/ovvellomar/registrations/OVV%207781.jpg`,
    );
    expect(t.photo()?.getAttribute('alt')).toBe('farmerPhoto');
    expect(t.screen.options('Village')).toEqual([
      ['12301', 'Kavur'],
      ['12302', 'Siruvel Pudur'],
    ]);
    // presetVillage turns the number 12302 into '12302', without which no option would match.
    expect(t.screen.chosen('Village')).toBe('12302');
  });

  // An empty photo name is still a string, so the `applicant` getter tests for emptiness as well
  // before it builds a URL.
  it.each([
    ['a refusal', { error: 'Applicant not found' }],
    ['no photo', { data: { ...APPLICANT, farmerPhoto: '' } }],
  ])('shows no photo for %s', async (_case, reply) => {
    const t = await open(undefined, reply);
    expect(t.photo()).toBeNull();
  });

  it('id 0 goes straight back and asks for no applicant; the master lists still load', async () => {
    const t = await open('/tovrin/ovvellomar-apply/0');
    expect(t.back).toHaveBeenCalledTimes(1);
    // openFor asks for the villages before the applicant, so an empty call list shows that neither
    // step ran for id 0.
    expect(t.horti.calls).toEqual([]);
    expect(t.api.calls.map((c) => c.method).sort()).toEqual([
      'getAEC',
      'getSchemes',
      'getStockType',
    ]);
  });

  it('saves only with an input; the record in order with tovrinStatus 2, then the list', async () => {
    const t = await open();
    t.screen.type('Survey / SubDiv No.', '214/3A');
    t.screen.type('Cultivable Area(Acrs)', '1.5');
    t.screen.choose('Select Scheme', '21');
    t.screen.choose('AEC', '31');
    // All the typed and chosen fields are filled here; the missing input alone keeps the button
    // disabled.
    expect(t.screen.button('Save Application').disabled).toBe(true);
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.click('Add');
    // The refusal comes first, to show that a failed save neither leaves the screen nor prevents a
    // second try.
    t.horti.answer.saveTovrinApplication = () => of({ error: 'Survey number not on the portal' });
    t.screen.click('Save Application');
    expect(t.dialogs.at(-1)).toEqual(['Failed', 'Survey number not on the portal', 'text-danger']);
    expect(t.router.url).toBe('/tovrin/ovvellomar-apply/7781');

    t.horti.answer.saveTovrinApplication = () => of({ status: 'Application Saved Successfully' });
    t.screen.click('Save Application');
    // The navigation after a save is asynchronous, so the URL is read only once the fixture is
    // stable.
    await t.screen.harness.fixture.whenStable();
    expect(t.dialogs.at(-1)).toEqual(['Success', 'Application Saved Successfully', 'text-success']);
    expect(t.router.url).toBe('/tovrin/ovvellomar');
    // The refused save was recorded too, so the last call is the one that succeeded.
    const [record] = t.horti.callsOf('saveTovrinApplication').at(-1) as [Record<string, unknown>];
    // toEqual on the key list checks the order as well, which toMatchObject below does not.
    expect(Object.keys(record)).toEqual(recordKeys());
    expect(record).toMatchObject({
      farmerId: '7781',
      vellomarSurveyNo: '214/3A',
      village: '12302',
      cultivatedArea: 1.5,
      officerId: '101',
      addedBy: 'Selvi Murugan',
      department: 'horti',
      tovrinStatus: 2,
    });
    expect(record['details']).toHaveLength(1);
  });

  it('an input without land sets the area to "0" and no longer asks for it', async () => {
    const t = await open();
    t.screen.type('Survey / SubDiv No.', '214/3A');
    t.screen.choose('Select Scheme', '22');
    t.screen.choose('AEC', '31');
    t.fill('222', '3', '301', '3011', '5401');
    t.screen.click('Add');
    expect(t.screen.field('Cultivable Area(Acrs)').value).toBe('0');
    // Clearing the box shows that the area is really optional now, not merely satisfied by the
    // "0".
    t.screen.type('Cultivable Area(Acrs)', '');
    expect(t.screen.button('Save Application').disabled).toBe(false);
    // Another scheme drops that input, and the area is asked for again.
    t.screen.choose('Select Scheme', '21');
    expect(t.screen.field('Cultivable Area(Acrs)').value).toBe('');
    t.fill('211', '1', '101', '1011', '5001');
    t.screen.click('Add');
    expect(t.screen.button('Save Application').disabled).toBe(true);
  });

  it('accepts a quantity above the proposed one', async () => {
    const t = await open();
    t.complete();
    t.screen.click('Add Stock Items');
    t.screen.choose('Select Variety', '5002');
    t.screen.type('Quantity', '500');
    t.screen.click('Add');
    // One section comes from complete() and one from the second Add; a refused quantity would have
    // left one.
    expect(t.screen.all('app-application-items section')).toHaveLength(2);
  });
});
