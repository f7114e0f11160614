import { Subject, of } from 'rxjs';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { PlovixLandService } from '../plovix-land.service';
import { PICKER, STORED_CHOICE, answerPlaces, parcelAnswer } from '../plovix.testing';
import { PlovixAddLandComponent } from './add-land.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

const OWNER_MISSING: [string, string, string] = [
  'ERROR',
  'Please Select Owner Name / Type',
  'text-danger',
];

describe('PlovixAddLandComponent', () => {
  let world: LandWorld;
  let plovix: FakeClient;
  let screen: Screen;

  async function open(id = '10') {
    world = await landWorld({
      routes: [{ path: 'plovix/add-land/:id', component: PlovixAddLandComponent }],
      clients: [PlovixLandService],
      session: {
        id: '101',
        district_id: '12',
        officerName: 'Selvi Murugan',
        dropdown: STORED_CHOICE,
      },
    });
    plovix = world.clients.get(PlovixLandService)!;
    answerPlaces(plovix);
    plovix.answer['getFarmerDetails'] = () => of({ data: [] });
    ({ screen } = await openScreen(world, `/plovix/add-land/${id}`));
    screen.detect();
  }

  function lookUp(survey: string, subDiv: string): void {
    screen.type(PICKER.survey, survey);
    screen.type(PICKER.subDiv, subDiv);
    screen.click('Get Data');
  }

  const ownerSelect = () => screen.el.querySelector<HTMLSelectElement>('select[aria-label=Owner]')!;
  const parcelText = () =>
    screen
      .all('table.parcel td, table.parcel th')
      .map((cell) => screen.text(cell))
      .join(' ');

  it('with the id 0 goes back at once and asks nothing', async () => {
    await open('0');
    expect(world.back).toHaveBeenCalledTimes(1);
    expect(plovix.callsOf('getFarmerDetails')).toEqual([]);
    expect(world.session['farmerId']).toBeUndefined();
  });

  it('stores the farmer id, lists the saved lands and starts at the stored village', async () => {
    plovix.answer['getFarmerDetails'] = () => of({ data: [] });
    await open('10');
    expect(world.session['farmerId']).toBe('10');
    expect(plovix.callsOf('getFarmerDetails')).toEqual([['10']]);
    expect(screen.chosen(PICKER.village)).toBe('638102');
  });

  it('an empty subdivision sends no lookup', async () => {
    await open();
    lookUp('301', '');
    expect(plovix.callsOf('getNerolend')).toEqual([]);
  });

  it('a one-owner parcel of 1.5 ha is preselected and added with the lookup’s place', async () => {
    await open();
    plovix.answer['getNerolend'] = () => of(parcelAnswer(['முருகன் செல்வம்']));
    lookUp('301', '1');
    expect(plovix.callsOf('getNerolend')).toEqual([['612', '5821', '638102', '301', '1']]);
    expect(ownerSelect().value).toBe('முருகன் செல்வம்');
    expect(parcelText()).toContain('Total Area (Ha) 1.5');
    expect(parcelText()).toContain('Owner Area (Ha) 1.500');
    screen.radio('Owner');
    plovix.answer['saveIndividualLandVerification'] = () =>
      of({ status: 'Land details added successfully' });
    plovix.answer['getFarmerDetails'] = () =>
      of({
        data: [
          {
            LandSurveyNumber: '301',
            LandSubDivisionNumber: '1',
            ownerArea: '1.500',
            LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
          },
        ],
      });
    screen.click('Add');
    const body = plovix.callsOf('saveIndividualLandVerification')[0][0];
    expect(body).toEqual({
      id: '10',
      LandVillageCode: '638102',
      LandSurveyNumber: '301',
      LandSubDivisionNumber: '1',
      pattaNumber: '1201',
      totalArea: 1.5,
      ownerArea: '1.500',
      LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
      haveLand: 'owner',
      numOwners: 1,
      verifiedBy: 'Selvi Murugan-',
      deleteStatus: 'no',
    });
    expect(Object.keys(body as object)).toEqual([
      'id',
      'LandVillageCode',
      'LandSurveyNumber',
      'LandSubDivisionNumber',
      'pattaNumber',
      'totalArea',
      'ownerArea',
      'LandOwnerNamePattaChitta',
      'haveLand',
      'numOwners',
      'verifiedBy',
      'deleteStatus',
    ]);
    expect(world.dialogs).toEqual([['Success', 'Land details added successfully', 'text-success']]);
    expect(plovix.callsOf('getFarmerDetails')).toHaveLength(2);
    const cells = screen.all('table.lands tbody tr td').map((td) => screen.text(td));
    expect(cells).toEqual(['1', '301/1', '1.500', 'முருகன் செல்வம்']);
  });

  it('three owners start at "Select"; "Add" before a choice is refused', async () => {
    await open();
    plovix.answer['getNerolend'] = () => of(parcelAnswer(['A', 'B', 'C']));
    lookUp('302', '2');
    screen.radio('Tenant');
    expect(ownerSelect().value).toBe('');
    screen.click('Add');
    expect(world.dialogs).toEqual([OWNER_MISSING]);
    expect(plovix.callsOf('saveIndividualLandVerification')).toEqual([]);
    expect(parcelText()).toContain('Owner Area (Ha) 0.500');
  });

  it('a later "no record found" clears the earlier parcel', async () => {
    await open();
    plovix.answer['getNerolend'] = () => of(parcelAnswer(['முருகன் செல்வம்']));
    lookUp('301', '1');
    screen.radio('Owner');
    plovix.answer['getNerolend'] = () => of({ errorCode: 400 });
    lookUp('304', '3');
    expect(world.dialogs).toEqual([['ERROR', 'no record found', 'text-danger']]);
    expect(ownerSelect().options).toHaveLength(1);
    screen.click('Add');
    expect(world.dialogs.at(-1)).toEqual(OWNER_MISSING);
  });

  it('an answer arriving after a later lookup started is dropped', async () => {
    await open();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const answers = [first, second];
    plovix.answer['getNerolend'] = () => answers.shift()!;
    lookUp('301', '1');
    lookUp('302', '2');
    second.next(parcelAnswer(['A', 'B', 'C']));
    first.next(parcelAnswer(['முருகன் செல்வம்']));
    screen.detect();
    expect(Array.from(ownerSelect().options, (o) => o.value)).toEqual(['', 'A', 'B', 'C']);
  });

  it.each(UNSAVED_REPLIES)(
    'an add answered with %s adds nothing: it says it failed and can be sent again',
    async (_name, reply, carries) => {
      await open();
      plovix.answer['getNerolend'] = () => of(parcelAnswer(['முருகன் செல்வம்']));
      lookUp('301', '1');
      screen.radio('Enjoyment');
      plovix.answer['saveIndividualLandVerification'] = () => of(reply);
      screen.click('Add');
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      screen.click('Add');
      expect(plovix.callsOf('saveIndividualLandVerification')).toHaveLength(2);
    },
  );

  it('a refused add shows the server’s message and keeps the parcel for another try', async () => {
    await open();
    plovix.answer['getNerolend'] = () => of(parcelAnswer(['முருகன் செல்வம்']));
    lookUp('301', '1');
    screen.radio('Enjoyment');
    plovix.answer['saveIndividualLandVerification'] = () =>
      of({ error: true, message: 'Land already added for this farmer' });
    screen.click('Add');
    expect(world.dialogs).toEqual([
      ['Failed', 'Land already added for this farmer', 'text-danger'],
    ]);
    screen.click('Add');
    expect(plovix.callsOf('saveIndividualLandVerification')).toHaveLength(2);
  });
});
