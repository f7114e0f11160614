import { Component } from '@angular/core';
import { of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { LocationMasterRow } from '../../../shared/api/replies';
import { RorService } from '../../../core/api/ror.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { AREA_RULES } from './cultivable-area';
import { CultivatorComponent } from './cultivator.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

@Component({ selector: 'app-elsewhere-stub', template: 'elsewhere' })
class ElsewhereStubComponent {}

const AADHAAR = '567890123458';
const AREA = 'This Farmer Cultivable Area in Ha';
const TOTAL = 'Total Temple Land Area in Ha';

const TEMPLE = {
  templeLandId: 9001,
  lgdVillageCode: '638101',
  surveyNo: '301',
  subDivNo: '1',
  pattaNo: '901',
  ownerName: 'அருள்மிகு மாரியம்மன் கோயில்',
  ownerType: 'Temple',
  area: '1.5',
};

const DISTRICTS: LocationMasterRow[] = [{ id: 12, District_Name: 'Tharvendi' }];
const BLOCKS: LocationMasterRow[] = [{ id: 123, Block_Name: 'Kavur' }];
const VILLAGES: LocationMasterRow[] = [{ id: 12302, Village_Name: 'Siruvel Pudur' }];

describe('CultivatorComponent', () => {
  let world: LandWorld;
  let ror: FakeClient;
  let screen: Screen;

  async function open(url = '/ror/cultivator/9001', session?: Record<string, string>) {
    world = await landWorld({
      routes: [
        { path: 'ror/cultivator/:landId', component: CultivatorComponent },
        { path: '**', component: ElsewhereStubComponent },
      ],
      clients: [RorService, AgroService],
      session,
    });
    ror = world.clients.get(RorService)!;
    world.clients.get(AgroService)!.answer['getMasters'] = (level) =>
      of(level === 1 ? DISTRICTS : level === 2 ? BLOCKS : VILLAGES);
    ({ screen } = await openScreen(world, url));
  }

  function answerAreas(given: string | number | null, total: string | number = '1.5') {
    ror.reply('getTempleArea', {
      temple: { ...TEMPLE, area: total },
      land: { surveyNo: '301', subDivNo: '1', pattaNo: '901', area: given },
    });
    screen.detect();
  }

  /** Everything the save needs apart from the area, typed by hand. */
  function fillPerson(): void {
    screen.enter('Aadhaar Number / ஆதார் எண்', AADHAAR);
    screen.type('Cultivator Name / சாகுபடியாளர் பெயர்', 'K. Kannan');
    screen.type('Father Name / Spouse Name / தந்தை பெயர் / கணவர் பெயர்', 'Velu');
    screen.type('Name as Per Aadhaar / ஆதார் படி பெயர்', 'Kannan Velu');
    screen.enter('Mobile Number / கைபேசி எண்', '9443066123');
    screen.choose('Resident District / வசிக்கும் மாவட்டம்', '12');
    screen.choose('Resident Block / வசிக்கும் வட்டாரம்', '123');
    screen.choose('Resident Village / வசிக்கும் கிராமம்', '12302');
    screen.radio('Male', 'Gender / பாலினம்');
    screen.radio('ST', 'Social Status / சமூக நிலை');
  }

  const saveButton = () => screen.button('Save / Update');
  const enteredRow = () => screen.all('table.entered tbody td').map((td) => screen.text(td));

  it.each(['/ror/cultivator/0', '/ror/cultivator/'])(
    '%s goes back and asks nothing',
    async (url) => {
      await open(url);
      expect(world.back).toHaveBeenCalled();
      expect(ror.callsOf('getTempleArea')).toEqual([]);
    },
  );

  it("opens with the land's total and what cultivators already hold", async () => {
    await open();
    expect(ror.callsOf('getTempleArea')).toEqual([['9001']]);
    answerAreas('0.5');
    expect(screen.field(TOTAL).value).toBe('1.5');
    expect(screen.field(TOTAL).readOnly).toBe(true);
    expect(screen.all('table.entered th').map((th) => screen.text(th))).toEqual([
      'Survey No',
      'SubDiv No',
      'Patta No.',
      'Area (Ha)',
    ]);
    expect(enteredRow()).toEqual(['301', '1', '901', '0.5']);
    expect(screen.options('Resident District / வசிக்கும் மாவட்டம்')).toEqual([
      ['', 'SELECT'],
      ['12', 'Tharvendi'],
    ]);
  });

  describe('the area rules on leaving the area field', () => {
    it.each([
      // total, already entered, area, message or null when accepted
      ['1.5', null, '1.5', AREA_RULES.notBelowTotal],
      ['1.5', null, '1.4999', null],
      ['1.5', '0.5', '1.0', AREA_RULES.pattaExceeded],
      ['1.5', '0.5', '0.9999', null],
      ['1.5', null, '0.00009', AREA_RULES.tooSmall],
      ['1.5', null, '', AREA_RULES.tooSmall],
      ['1.5', null, '1.2', null],
    ])('total %s, %s entered: %s gives %j', async (total, given, area, message) => {
      await open();
      answerAreas(given, total);
      screen.enter(AREA, area);
      expect(world.alerts).toEqual(message ? [message] : []);
      expect(screen.field(AREA).value).toBe(message ? '' : area);
    });

    it('refuses every area with the first message while the total has not arrived', async () => {
      await open();
      screen.enter(AREA, '0.2');
      expect(world.alerts).toEqual([AREA_RULES.notBelowTotal]);
      expect(screen.field(AREA).value).toBe('');
    });
  });

  it('looks the cultivator up with the stored secureKey, "" for a field officer', async () => {
    await open();
    answerAreas(null);
    screen.type('Aadhaar Number / ஆதார் எண்', '5678 9012-3458');
    expect(screen.field('Aadhaar Number / ஆதார் எண்').value).toBe(AADHAAR);
    screen.click('Get Data');
    expect(ror.callsOf('getUIDCulData')).toEqual([[AADHAAR, '']]);
    ror.reply('getUIDCulData', {
      farmerName: 'Kannan Velu',
      mobileNumber: '9443066123',
      district: '12',
      block: '123',
      village: '12302',
      gender: 'Male',
    });
    screen.detect();
    expect(screen.field('Cultivator Name / சாகுபடியாளர் பெயர்').value).toBe('Kannan Velu');
    expect(screen.chosen('Resident Village / வசிக்கும் கிராமம்')).toBe('12302');
    expect(screen.field('Father Name / Spouse Name / தந்தை பெயர் / கணவர் பெயர்').value).toBe('');
  });

  it('shows " Cultivator Name is required" once the emptied name was touched', async () => {
    await open();
    expect(screen.text()).not.toContain('Cultivator Name is required');
    screen.type('Cultivator Name / சாகுபடியாளர் பெயர்', 'K');
    screen.type('Cultivator Name / சாகுபடியாளர் பெயர்', '');
    expect(screen.text()).toContain('Cultivator Name is required');
  });

  describe('saving', () => {
    it('posts the person and the land record with the entered area, without a lookup id', async () => {
      await open();
      answerAreas('0.5');
      fillPerson();
      screen.enter(AREA, '0.75');
      expect(saveButton().disabled).toBe(false);
      screen.click('Save / Update');
      const [body, landId] = ror.callsOf('saveCultivator')[0] as [Record<string, unknown>, string];
      expect(landId).toBe('9001');
      expect(Object.keys(body)).toEqual([
        'farmerName',
        'fatherName',
        'aadhaarNumber',
        'nameAsPerAadhaar',
        'mobileNumber',
        'village',
        'gender',
        'socialStatus',
        'farmerPhoto',
        'accountNumber',
        'ifscCode',
        'addedBy',
        'userId',
        'landData',
      ]);
      expect(body['farmerName']).toBe('K. Kannan');
      expect(body['addedBy']).toBe('-');
      expect(body['landData']).toEqual({ ...TEMPLE, area: 0.75, addedBy: '-', userId: '101' });
    });

    it('shows the success, refreshes the totals and refuses the same area again at save', async () => {
      await open();
      answerAreas(null);
      fillPerson();
      screen.enter(AREA, '1.0');
      screen.click('Save / Update');
      expect(saveButton().disabled).toBe(true);
      ror.reply('saveCultivator', { status: 'Cultivator details saved successfully' });
      screen.detect();
      expect(world.dialogs).toEqual([
        ['Success', 'Cultivator details saved successfully', 'text-success'],
      ]);
      expect(ror.callsOf('getTempleArea').length).toBe(2);
      // Until the refreshed totals are in, no second save can go out.
      expect(saveButton().disabled).toBe(true);
      answerAreas('1.0');
      expect(enteredRow()).toEqual(['301', '1', '901', '1.0']);
      expect(screen.field(AREA).value).toBe('1.0');
      screen.click('Save / Update');
      expect(world.alerts).toEqual([AREA_RULES.pattaExceeded]);
      expect(screen.field(AREA).value).toBe('');
      expect(ror.callsOf('saveCultivator').length).toBe(1);
    });

    it('a refused save shows "Not Saved" and keeps the form', async () => {
      await open('/ror/cultivator/9001', { id: '201', name: 'R. Kannan', mobileNumber: '98' });
      answerAreas(null);
      fillPerson();
      screen.enter(AREA, '0.5');
      screen.click('Save / Update');
      expect((ror.callsOf('saveCultivator')[0][0] as Record<string, unknown>)['addedBy']).toBe(
        'R. Kannan-98',
      );
      ror.reply('saveCultivator', { error: 'Total area exceeded for this patta' });
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'Not Saved', 'text-danger']]);
      expect(ror.callsOf('getTempleArea').length).toBe(1);
      expect(screen.field(AREA).value).toBe('0.5');
      expect(saveButton().disabled).toBe(false);
    });

    it.each(UNSAVED_REPLIES)(
      'a save answered with %s is not saved: "Not Saved", and the form stays',
      async (_name, reply) => {
        await open();
        answerAreas(null);
        fillPerson();
        screen.enter(AREA, '0.5');
        ror.answer['saveCultivator'] = () => of(reply);
        screen.click('Save / Update');
        expect(world.dialogs).toEqual([['Failed', 'Not Saved', 'text-danger']]);
        expect(ror.callsOf('getTempleArea').length).toBe(1);
        expect(screen.field(AREA).value).toBe('0.5');
        expect(saveButton().disabled).toBe(false);
      },
    );

    it('a save lost in transport says so and keeps the form', async () => {
      await open();
      answerAreas(null);
      fillPerson();
      screen.enter(AREA, '0.5');
      ror.answer['saveCultivator'] = () => throwError(() => new Error('offline'));
      screen.click('Save / Update');
      expect(world.dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
      expect(screen.field(AREA).value).toBe('0.5');
      expect(saveButton().disabled).toBe(false);
    });

    it('sends the farmer id of a lookup that named one', async () => {
      await open();
      answerAreas(null);
      fillPerson();
      screen.click('Get Data');
      ror.reply('getUIDCulData', {
        farmerId: 5002,
        farmerName: 'Kannan Velu',
        fatherName: 'Velu',
        nameAsPerAadhaar: 'Kannan Velu',
        mobileNumber: '9443066123',
        district: '12',
        block: '123',
        village: '12302',
        gender: 'Male',
        socialStatus: 'ST',
      });
      screen.detect();
      screen.enter(AREA, '0.5');
      screen.click('Save / Update');
      expect((ror.callsOf('saveCultivator')[0][0] as Record<string, unknown>)['farmerId']).toBe(
        5002,
      );
    });
  });
});
