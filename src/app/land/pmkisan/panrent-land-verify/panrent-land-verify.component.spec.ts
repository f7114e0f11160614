import { of, throwError } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import {
  FakeClient,
  LandWorld,
  Screen,
  landWorld,
  openScreen,
  ruralPlaces,
} from '../../land-screen.testing';
import { PanrentLandVerifyComponent } from './panrent-land-verify.component';

const DISTRICT = 'நிலம் உள்ள மாவட்டம்';
const SUB_DISTRICT = 'நிலம் உள்ள வட்டம்/ நகரப்பகுதி';
const VILLAGE = 'நிலம் உள்ள கிராமம் / வார்டு பகுதி';
const OWNER = 'நில உரிமையாளர் பெயர்';
const RELATIONSHIP = 'நில உரிமையாளர் பயனாளிக்கு என்ன உறவுமுறை';
const LOOKUP = 'நில விவரம் பெற';
const SAVE = 'Agree & Save';

const FOUND = {
  errorCode: '200',
  aReg: { extHect: null, extAres: '40', pattaNo: '1096' },
  ChittaList: [{ Owner: 'ஆறுமுகம் பொன்னுசாமி' }],
};

describe('PanrentLandVerifyComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let screen: Screen;

  async function open(pmKisanId?: string) {
    world = await landWorld({
      routes: [{ path: 'relative', component: PanrentLandVerifyComponent }],
      clients: [PmkisanService],
    });
    pmkisan = world.clients.get(PmkisanService)!;
    pmkisan.answer['getMasterByLoc'] = ruralPlaces;
    const opened = await openScreen(world, '/relative', PanrentLandVerifyComponent);
    screen = opened.screen;
    opened.component.pmKisanId = pmKisanId;
    screen.detect();
  }

  const heading = () => screen.text(screen.el.querySelector('[role=radiogroup] .label')!);
  const saveEnabled = () => !screen.button(SAVE).disabled;

  /** A rural parcel looked up and its one owner chosen. */
  function ownerChosen(found: unknown = FOUND): void {
    screen.radio('கிராமம்');
    screen.choose(DISTRICT, '02');
    screen.choose(SUB_DISTRICT, '05');
    screen.choose(VILLAGE, '042');
    screen.type('சர்வே எண்', '87');
    screen.type('உட்பிரிவு எண்', '1');
    pmkisan.answer['getNerolend'] = () => of(found);
    screen.click(LOOKUP);
    if (screen.options(OWNER).length > 1) screen.choose(OWNER, 'ஆறுமுகம் பொன்னுசாமி');
  }

  it('heads the classification with its code once one is chosen', async () => {
    await open('TN223344556');
    expect(heading()).toBe('நில வகைப்பாடு');
    screen.radio('நகரம்');
    expect(heading()).toBe('நில வகைப்பாடு 2');
    screen.radio('கிராமம்');
    expect(heading()).toBe('நில வகைப்பாடு 1');
  });

  it('cascades the places, sub-districts for the district and villages for the taluk', async () => {
    await open('TN223344556');
    ownerChosen();
    expect(pmkisan.callsOf('getMasterByLoc')).toEqual([
      ['1', 1, 0],
      ['1', 2, '02'],
      ['1', 3, '05'],
    ]);
    expect(screen.field('நில அளவு').value).toBe('0.4');
  });

  it('offers the eight relationships and asks whether the owner is alive, without the confirmation', async () => {
    await open('TN223344556');
    expect(screen.options(RELATIONSHIP)).toEqual([
      ['', 'Select'],
      ['Grandfather', 'தாத்தா'],
      ['Grandmother', 'பாட்டி'],
      ['Father', 'தந்தை'],
      ['Mother', 'தாய்'],
      ['Husband', 'கணவர்'],
      ['Wife', 'மனைவி'],
      ['FatherInLaw', 'மாமனார்'],
      ['MotherInLaw', 'மாமியார்'],
    ]);
    expect(screen.text()).toContain('நில உரிமையாளர் உயிரோடு உள்ளாரா ?');
    expect(screen.radioChecked('ஆம்') || screen.radioChecked('இல்லை')).toBe(false);
    expect(screen.text()).not.toContain('சரியாக இருக்கிறது என உறுதி செய்யப்பட்டது');
  });

  it.each([
    ['without a relationship or an alive answer', () => undefined, false],
    ['with a relationship only', () => screen.choose(RELATIONSHIP, 'Father'), false],
    ['with the alive answer only', () => screen.radio('இல்லை'), false],
    [
      'with both',
      () => {
        screen.choose(RELATIONSHIP, 'Father');
        screen.radio('ஆம்');
      },
      true,
    ],
  ])('an owner chosen, %s, the save is enabled: %s', async (_case, act, enabled) => {
    await open('TN223344556');
    ownerChosen();
    act();
    expect(saveEnabled()).toBe(enabled);
  });

  it('an empty owner list keeps the save disabled whatever else is answered', async () => {
    await open('TN223344556');
    ownerChosen({ ...FOUND, ChittaList: [] });
    screen.choose(RELATIONSHIP, 'Mother');
    screen.radio('ஆம்');
    expect(saveEnabled()).toBe(false);
  });

  it('sends "இல்லை" as "dead" with the record, to its own path', async () => {
    await open('TN223344556');
    ownerChosen();
    screen.choose(RELATIONSHIP, 'Grandfather');
    screen.radio('இல்லை');
    screen.click(SAVE);
    expect(pmkisan.callsOf('saveLandVerification')).toEqual([]);
    const [body] = pmkisan.callsOf('saveParentLandVerification')[0] as [Record<string, unknown>];
    expect(Object.entries(body)).toEqual([
      ['DistrictCode', '02'],
      ['SubDistrictCode', '05'],
      ['VillageCode', '042'],
      ['pattaNumber', '1096'],
      ['surveyNumber', '87'],
      ['subDivNumber', '1'],
      ['ownerName', 'ஆறுமுகம் பொன்னுசாமி'],
      ['NerolendArea', 0.4],
      ['relationship', 'Grandfather'],
      ['landOwner', 'dead'],
      ['LandLocation', 'R'],
      ['PMKisanID', 'TN223344556'],
      ['verifiedBy', 'Selvi Murugan-'],
    ]);
    expect(saveEnabled()).toBe(false);
    pmkisan.reply('saveParentLandVerification', { status: 'Land verification saved successfully' });
    screen.detect();
    expect(world.dialogs).toEqual([
      ['Success', 'Land verification saved successfully', 'text-success'],
    ]);
    expect(screen.chosen(RELATIONSHIP)).toBe('Grandfather');
  });

  it.each([
    ['refused', () => of({ error: true, message: 'Invalid PMKISAN ID' }), 'Invalid PMKISAN ID'],
    ['lost in transport', () => throwError(() => new Error('offline')), 'offline'],
  ])('a save %s says why and keeps the answers', async (_case, reply, text) => {
    await open('TN223344556');
    ownerChosen();
    screen.choose(RELATIONSHIP, 'Wife');
    screen.radio('ஆம்');
    pmkisan.answer['saveParentLandVerification'] = reply;
    screen.click(SAVE);
    expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(screen.radioChecked('ஆம்')).toBe(true);
    expect(saveEnabled()).toBe(true);
  });
});
