/*
 * Renders the crop list of a block with three fixed rows and checks the table as loaded and as
 * filtered. The rows are fetched once on opening, so the filter tests work on data already on the
 * page.
 */
import { of } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { ScStListComponent, StCropRow } from './sc-st-list.component';

/**
 * The same village is spelled "KAVUR" and "kavur", and the crops, types and mobile numbers differ
 * from row to row, so a filter text can single out rows by different columns and regardless of
 * case.
 */
const ROWS: StCropRow[] = [
  {
    Village_Name: 'KAVUR',
    farmerName: 'Selli Maadan',
    mobileNumber: '9443055502',
    socialStatus: 'ST',
    ownerType: 'Owner',
    type: 'perennial',
    crop1: 'Mango',
    crop2: '',
    crop3: '',
    area: '1.5',
  },
  {
    Village_Name: 'Siruvel Pudur',
    farmerName: 'Karuppan Veeran',
    mobileNumber: '9486044556',
    socialStatus: 'ST',
    ownerType: 'Cultivator',
    type: 'annual',
    crop1: 'Banana',
    area: '0.75',
  },
  {
    Village_Name: 'kavur',
    farmerName: 'Maari Chinnan',
    mobileNumber: '9443055501',
    socialStatus: 'ST',
    ownerType: 'Owner',
    type: 'seasonal',
    crop1: 'Paddy',
    crop2: 'Black gram',
    crop3: 'Ragi',
    area: '2',
  },
];

describe('ScStListComponent', () => {
  let world: LandWorld;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'ror/sc-st-list', component: ScStListComponent }],
      clients: [AesaService],
    });
    const aesa = world.clients.get(AesaService)!;
    aesa.answer['blockSCSTList'] = () => of({ data: ROWS });
    ({ screen } = await openScreen(world, '/ror/sc-st-list'));
    // Runs before each test: one request, for the session's block.
    expect(aesa.callsOf('blockSCSTList')).toEqual([['123']]);
  });

  // Assigning `value` from code fires no event, so the input event is sent by hand to let the
  // binding pick up the text before the page is refreshed.
  const filter = (text: string) => {
    const input = screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Table"]')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    screen.detect();
  };
  const rows = () =>
    screen.all('tbody tr').map((tr) => screen.all('td', tr).map((td) => screen.text(td)));

  it("lists the block's rows under the eleven headers, with a link to the entry form", () => {
    expect(screen.all('th').map((th) => screen.text(th))).toEqual([
      'S. No',
      'Village',
      'Farmer Name',
      'Mobile Number',
      'SocialStatus',
      'Owner Type',
      'Crop Type',
      'Season 1 Crop',
      'Season 2 Crop',
      'Season 3 Crop',
      'Cultivable Area (acres)',
    ]);
    // The third row is compared because it has a value in all three crop columns.
    expect(rows()[2]).toEqual([
      '3',
      'kavur',
      'Maari Chinnan',
      '9443055501',
      'ST',
      'Owner',
      'seasonal',
      'Paddy',
      'Black gram',
      'Ragi',
      '2',
    ]);
    expect(screen.el.querySelector('a')!.getAttribute('href')).toBe('/ror/sc-st');
  });

  // Each case gives the filter text and the number and village of the rows left. "BLACK" finds
  // "Black gram" in the second crop column and "9486" finds a mobile number. Siruvel Pudur is
  // number 2 in the full list but 1 when it is the sole match, so numbers follow the filtered
  // rows.
  it.each([
    [
      'Kavur',
      [
        ['1', 'KAVUR'],
        ['2', 'kavur'],
      ],
    ],
    ['BLACK', [['1', 'kavur']]],
    ['9486', [['1', 'Siruvel Pudur']]],
    [
      '',
      [
        ['1', 'KAVUR'],
        ['2', 'Siruvel Pudur'],
        ['3', 'kavur'],
      ],
    ],
    ['wheat', []],
  ])('"%s" keeps the rows holding it in any case, numbered from 1', (text, kept) => {
    filter(text);
    expect(rows().map((r) => r.slice(0, 2))).toEqual(kept);
  });
});
