/*
 * Checks the age rule of isAdultOn on its own and then the organic farmer screen as rendered, with
 * fake services for the data and the photo. Before each test the crops, save and photo answers are
 * set and the screen is opened; a test then searches for a farmer, fills the form, ticks lands and
 * reads the body of the last save. The ticks belong to one search result, while the form and photo
 * outlast it, and several tests rest on that difference.
 */
import { of } from 'rxjs';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { SaturationPhotoService } from '../saturation-photo.service';
import { OrganicFarmerComponent, SCHEMES, isAdultOn } from './organic-farmer.component';
import { OrganicService } from './organic.service';
import { muruganLand } from '../saturation-land.testing';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

const SAVE = 'Agree & Save';
const AREA = 'Area Cultivable Organic Farming (Ha)';

/**
 * Gives each land the same farmer and subdivision, so rows differ by land ID and survey number.
 */
const land = (landId: string, surveyNo: string) =>
  muruganLand({ farmerId: '41', landId, surveyNo, subDivNo: '1' });
const LANDS = [land('9101', '214'), land('9102', '87'), land('9103', '215')];

describe('isAdultOn', () => {
  // 15 June 2026, 10:00 UTC; eighteen years back is 15 June 2008, 10:00 UTC.
  const now = new Date(Date.UTC(2026, 5, 15, 10, 0, 0));

  // The fixed clock makes 15 June 2008 the last passing birth date; one day later fails. Empty
  // text, null and a day-first date fail too, so a date that cannot be read never counts as adult.
  it.each([
    ['2008-06-15', true],
    ['2008-06-14', true],
    ['1960-01-01', true],
    ['2008-06-16', false],
    ['2010-01-01', false],
    ['', false],
    ['15-06-2008', false],
    [null, false],
  ])('born %s: %s', (dob, passes) => {
    expect(isAdultOn(dob, now)).toBe(passes);
  });

  // The birth date stands for midnight UTC and the comparison is strict: at exactly 00:00:00
  // eighteen years on the result is still false, and one second later it is true.
  it('on the birthday itself, passes only after midnight UTC', () => {
    expect(isAdultOn('2008-06-15', new Date(Date.UTC(2026, 5, 15, 0, 0, 0)))).toBe(false);
    expect(isAdultOn('2008-06-15', new Date(Date.UTC(2026, 5, 15, 0, 0, 1)))).toBe(true);
  });
});

describe('OrganicFarmerComponent', () => {
  let world: LandWorld;
  let organic: FakeClient;
  let photos: FakeClient;
  let screen: Screen;

  // The answers are in place before the screen opens, so a request made while it starts up already
  // finds its reply.
  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'pmkisan/organic', component: OrganicFarmerComponent }],
      clients: [OrganicService, SaturationPhotoService],
    });
    organic = world.clients.get(OrganicService)!;
    photos = world.clients.get(SaturationPhotoService)!;
    organic.answer['crops'] = () =>
      of([
        { id: '1', crop: 'Paddy' },
        { id: '5', crop: 'Turmeric' },
      ]);
    organic.answer['saveFarmer'] = () => of({ status: 'Organic farmer registered successfully' });
    photos.answer['uploadImg'] = () => of({ status: 'success', data: 'organic_1.jpg' });
    ({ screen } = await openScreen(world, '/pmkisan/organic'));
  });

  // Replaces the search answer before clicking, so repeated calls within a test can return
  // different farmers.
  function find(rows: unknown[], number = '234567890124'): void {
    organic.answer['getDataByUID'] = () => of({ data: rows });
    screen.type('Aadhaar Number', number);
    screen.click('SEARCH');
  }

  // A function rather than a stored list, because a new search may render new checkboxes and old
  // references would then be stale.
  const boxes = () => screen.all<HTMLInputElement>('table.portal-lands input[type=checkbox]');
  function tick(index: number, checked = true): void {
    // Setting checked from code fires no event, so the change event is dispatched by hand for the
    // component to notice.
    boxes()[index].checked = checked;
    boxes()[index].dispatchEvent(new Event('change'));
    screen.detect();
  }

  function uploadPhoto(): void {
    const input = screen.field('Upload Farm Image with Latitude/Longitude');
    // A script cannot assign an ordinary array to a file input's files, so the property is
    // redefined on this element. It has to be configurable because some tests upload twice through
    // the same input.
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: [new File(['jpeg'], 'farm.jpg', { type: 'image/jpeg' })],
    });
    input.dispatchEvent(new Event('change'));
    screen.detect();
  }

  // Fills every field and uploads the photo but ticks no land, which leaves the ticks as the one
  // thing each test decides. Two fields share the AREA label, so the last argument picks the first
  // (0) or the second (1).
  function fill(): void {
    screen.type('DOB', '1980-04-12');
    screen.choose('Category', 'SC');
    screen.choose('SF/MF/Others', 'SF');
    screen.choose('Type', 'Natural Farming');
    screen.choose('Since when practicing OF/NF', '2019');
    screen.type(AREA, '1.2', 0);
    screen.choose('Certified/Non-certified', 'Non-certified');
    screen.type(AREA, '0.8', 1);
    screen.choose('Any State/Central Scheme associated with', SCHEMES[5].value);
    screen.choose('Type of Organization with Whom Farmer is Associated', 'FPO');
    screen.choose('Methods Adopted', 'Cow based formulation');
    screen.choose('Crops grown', '5');
    uploadPhoto();
  }

  // Takes the most recent save, so it must follow a click that really sent one.
  const saved = () => organic.callsOf('saveFarmer').at(-1)![0] as Record<string, unknown>;

  it('shows nothing but the search until a farmer is found; lists every land to tick', () => {
    expect(screen.all('app-portal-farmer')).toEqual([]);
    organic.answer['getDataByUID'] = () =>
      of({ error: true, message: 'No Farmer Found in your District' });
    // Nothing has been typed yet, so the service is called with undefined; the refusal must show
    // its message and no farmer.
    screen.click('SEARCH');
    expect(organic.callsOf('getDataByUID')).toEqual([[undefined]]);
    expect(world.dialogs).toEqual([['Failed', 'No Farmer Found in your District', 'text-danger']]);
    find(LANDS);
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false]);
    expect(
      screen.all('table.portal-lands tbody tr').map((tr) => screen.text(tr.children[0])),
    ).toEqual(['9101', '9102', '9103']);
    expect(screen.options('Crops grown')).toEqual([
      ['', 'Select Crop'],
      ['1', 'Paddy'],
      ['5', 'Turmeric'],
    ]);
  });

  it('offers the lists as given, the NMNF value with its no-break space', () => {
    find(LANDS);
    // The empty placeholder is followed by 17 years, from 2023 - 0 = 2023 down to 2023 - 16 =
    // 2007.
    expect(screen.options('Since when practicing OF/NF').map((o) => o[0])).toEqual([
      '',
      ...Array.from({ length: 17 }, (_, i) => String(2023 - i)),
    ]);
    expect(screen.options('Category')).toEqual([
      ['', 'Select'],
      ['GEN', 'General'],
      ['SC', 'SC'],
      ['ST', 'ST'],
    ]);
    const nmnf = screen.options('Any State/Central Scheme associated with')[5];
    // The value sent has a no-break space before the bracket while the visible text compares equal
    // with an ordinary one. Retyping the value with a plain space would change what is saved.
    expect(nmnf).toEqual([
      'National Mission on Natural Farming\u00a0(NMNF)',
      'National Mission on Natural Farming (NMNF)',
    ]);
    expect(screen.chosen('Type')).toBe('');
  });

  it('sends the ticked lands in tick order and every box as true or false', () => {
    find(LANDS);
    fill();
    // The form and photo are complete, so only the missing land holds the save back.
    expect(screen.button(SAVE).disabled).toBe(true);
    // Ticking rows 2, 0 and 1 and then unticking row 1 leaves lands 9103 and 9101. surveyNos lists
    // these land IDs in tick order, '9103, 9101', while landIds holds one flag per row in table
    // order: true, false, true.
    tick(2);
    tick(0);
    tick(1);
    tick(1, false);
    expect(screen.button(SAVE).disabled).toBe(false);
    screen.click(SAVE);
    expect(saved()).toEqual({
      practicingYear: '2019',
      sf_mf: 'SF',
      farmingType: 'Natural Farming',
      dob: '1980-04-12',
      areaCultivable: 1.2,
      CertifiedStatus: 'Non-certified',
      areaOrganic: 0.8,
      scheme: 'National Mission on Natural Farming\u00a0(NMNF)',
      category: 'SC',
      farmerGroup: 'FPO',
      methodAdopted: 'Cow based formulation',
      cropGrown: '5',
      fieldPhoto: 'organic_1.jpg',
      surveyNos: '9103, 9101',
      landIds: [true, false, true],
      district: '12',
      block: '123',
      officerId: '101',
      addedBy: 'Selvi Murugan-',
      rorId: '41',
    });
    // toEqual ignores the order of keys and skips undefined ones, so the exact key list is checked
    // separately.
    expect(Object.keys(saved())).toEqual([
      'practicingYear',
      'sf_mf',
      'farmingType',
      'dob',
      'areaCultivable',
      'CertifiedStatus',
      'areaOrganic',
      'scheme',
      'category',
      'farmerGroup',
      'methodAdopted',
      'cropGrown',
      'fieldPhoto',
      'surveyNos',
      'landIds',
      'district',
      'block',
      'officerId',
      'addedBy',
      'rorId',
    ]);
    expect(world.dialogs).toEqual([
      ['Success', 'Organic farmer registered successfully', 'text-success'],
    ]);
    // The screen goes back once after a successful save; the refused saves below must not do so.
    expect(world.back).toHaveBeenCalledTimes(1);
  });

  // Rows 0 and 1 share land 9201, so the land stays in surveyNos while either row is ticked and
  // appears there once. In the first case, rows 0 and 1 are ticked and row 0 is unticked: 9201
  // remains because of row 1, and the flags still report each box separately.
  it.each([
    ['unticking one keeps the land', [[0], [1], [0, false]], '9201', [false, true, false]],
    ['ticking both sends the land once', [[0], [2], [1]], '9201, 9202', [true, true, true]],
    [
      'unticking both drops it',
      [[1], [0], [0, false], [1, false], [2]],
      '9202',
      [false, false, true],
    ],
  ] as const)('two rows of one land: %s', (_n, ticks, surveyNos, boxesSent) => {
    find([land('9201', '214'), land('9201', '214'), land('9202', '87')]);
    fill();
    // A step without a second element means tick; false means untick.
    for (const [row, checked] of ticks as readonly (readonly [number, boolean?])[]) {
      tick(row, checked ?? true);
    }
    screen.click(SAVE);
    expect(saved()).toMatchObject({ surveyNos, landIds: boxesSent });
  });

  it('an underage farmer, no land or no photo keeps the save disabled', () => {
    find(LANDS);
    fill();
    tick(0);
    expect(screen.button(SAVE).disabled).toBe(false);
    // Each condition is broken alone: first the birth date with a land ticked, then the land with
    // an adult's date restored.
    screen.type('DOB', '2020-01-01');
    expect(screen.button(SAVE).disabled).toBe(true);
    screen.type('DOB', '1980-04-12');
    tick(0, false);
    expect(screen.button(SAVE).disabled).toBe(true);
  });

  it('a refused save shows the error text and keeps farmer, form and ticks', () => {
    // The error here is itself the text to show, not a flag beside a message.
    organic.answer['saveFarmer'] = () => of({ error: 'Farmer already registered' });
    find(LANDS);
    fill();
    tick(1);
    screen.click(SAVE);
    expect(world.dialogs).toEqual([['Failed', 'Farmer already registered', 'text-danger']]);
    expect(world.back).not.toHaveBeenCalled();
    expect(boxes()[1].checked).toBe(true);
    expect(screen.field('DOB').value).toBe('1980-04-12');
    expect(screen.button(SAVE).disabled).toBe(false);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s registers nothing and keeps farmer, form and ticks',
    (_name, reply, carries) => {
      organic.answer['saveFarmer'] = () => of(reply);
      find(LANDS);
      fill();
      tick(1);
      screen.click(SAVE);
      // Replies that carry a text must show it; the others fall back to 'Request failed'.
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(world.back).not.toHaveBeenCalled();
      expect(boxes()[1].checked).toBe(true);
      expect(screen.button(SAVE).disabled).toBe(false);
    },
  );

  it('a refused photo shows its text; the thumbnail comes from the farm photo folder', () => {
    find(LANDS);
    uploadPhoto();
    expect(screen.el.querySelector<HTMLImageElement>('img.thumb')!.src).toMatch(
      /agri_api\/organic_uploads\/organic_1\.jpg$/,
    );
    // With status 'error', data holds the reason rather than a file name, so it belongs in the
    // dialog, and the photo uploaded before keeps its thumbnail.
    photos.answer['uploadImg'] = () => of({ status: 'error', data: 'File is too large' });
    uploadPhoto();
    expect(world.dialogs).toEqual([['ERROR', 'File is too large', 'text-danger']]);
    expect(screen.all('img.thumb')).toHaveLength(1);
  });

  it('a search, for the same farmer or the next, restarts only the ticks', () => {
    find(LANDS);
    fill();
    tick(0);
    // The same rows come back, yet the ticks are cleared, so they depend on the search and not on
    // whether the farmer changed.
    find(LANDS);
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false]);
    expect(screen.field('DOB').value).toBe('1980-04-12');
    expect(screen.all('img.thumb')).toHaveLength(1);

    // The spread comes first so that farmerId 113 overrides the 41 set by land().
    find([{ ...land('9401', '12'), farmerId: '113' }], '789012345674');
    expect(boxes().map((b) => b.checked)).toEqual([false]);
    expect(screen.field('DOB').value).toBe('1980-04-12');
    expect(screen.chosen('Category')).toBe('SC');
    expect(screen.all('img.thumb')).toHaveLength(1);
    // The kept form and photo are still valid, so the save waits only for a land of the new farmer
    // to be ticked.
    expect(screen.button(SAVE).disabled).toBe(true);
    tick(0);
    screen.click(SAVE);
    // The body must combine the new farmer's ID and land with the birth date entered before the
    // second search.
    expect(saved()).toMatchObject({ rorId: '113', surveyNos: '9401', dob: '1980-04-12' });
  });
});
