import { By } from '@angular/platform-browser';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CoreApiService } from '../../core/api/core-api.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { CameraComponent } from '../camera/camera.component';
import { GeoService } from '../camera/geo.service';
import { DocumentUploadProgress } from '../flood.service';
import { FloodWorld, OFFICER, Screen, floodWorld, openScreen, settle } from '../flood.testing';
import { cropInfoLine, extentInAcres } from './crop-info';
import {
  CULTIVATED_ALERT,
  DAMAGED_ALERT,
  FloodLandComponent,
  NO_CROP_DATA_ALERT,
  NO_LAND_RECORD_ALERT,
} from './flood-land.component';
import { MAX_DOCUMENT_BYTES, documentRefusal } from './temple-document';

const SESSION = { ...OFFICER, district_id: '12' };
const PROFILE = {
  farmerName: 'Selvam P',
  aadhaarNumber: '7161',
  mobileNumber: '9843200033',
  accountNumber: '3380101004417',
  ifsc: 'IOBA0003380',
  address: '7, Mariamman Kovil Street, Sengulam',
};
const SAVED_PARCEL = {
  classification_name: 'Cereals',
  crop: 'Paddy',
  village_name: 'Sengulam',
  surveyNumber: '42',
  subDivisonNumber: '1',
  ownerArea: '0.6',
  landType: 'Others',
  irrgationType: 'Irrigated',
  cropStage: 'Flowering',
  latitude: '11.0212',
  longitude: '78.1204',
  visit_image: 'visit_image_1.png',
  visitDate: '12/11/2025',
  visitTime: '10:42:18 am',
};
const CROP_ROWS = [
  {
    crop_type: 'Food crop',
    crop_name: 'Paddy',
    crop_extent: '1',
    sown_date: '2025-03-04',
    expected_harvested_date: '2025-06-20',
  },
  {
    crop_type: 'Pulse',
    crop_name: 'Blackgram',
    crop_extent: 0.4,
    expected_sown_date: '2025-03-15',
    expected_harvest_date: '2025-05-30',
  },
];

describe('crop information rows', () => {
  it.each([
    ['1', '2.47'],
    [0.45, '1.11'],
    ['2.10', '5.19'],
    // 2.47 × 1000 ha, with its thousands separated.
    ['1000', '2,470.00'],
    ['', ''],
    [undefined, ''],
  ])('%j ha shows as %j acres', (hectares, acres) => {
    expect(extentInAcres(hectares)).toBe(acres);
  });

  it('takes each date from its other name when the first is missing', () => {
    expect(CROP_ROWS.map(cropInfoLine)).toEqual([
      {
        cropType: 'Food crop',
        cropName: 'Paddy',
        acres: '2.47',
        sown: '04-03-2025',
        harvest: '20-06-2025',
        season: 'Summer 2025',
      },
      {
        cropType: 'Pulse',
        cropName: 'Blackgram',
        acres: '0.99',
        sown: '15-03-2025',
        harvest: '30-05-2025',
        season: 'Summer 2025',
      },
    ]);
  });
});

describe('temple documents', () => {
  const file = (name: string, size = 1000) => {
    const f = new File(['x'], name);
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  it.each([
    ['patta.PDF', MAX_DOCUMENT_BYTES, null],
    ['scan.jpeg', 10, null],
    ['photo.Gif', 10, null],
    ['patta.docx', 10, 'Only PDF and image files are allowed for Patta.'],
    ['patta', 10, 'Only PDF and image files are allowed for Patta.'],
    ['patta.pdf', MAX_DOCUMENT_BYTES + 1, 'Patta file too large. Max 5 MB allowed.'],
  ])('%s of %i bytes: %j', (name, size, refusal) => {
    expect(documentRefusal(file(name, size), 'Patta')).toBe(refusal);
  });

  it('names the adangal in its texts', () => {
    expect(documentRefusal(file('a.txt'), 'Adangal')).toBe(
      'Only PDF and image files are allowed for Adangal.',
    );
    expect(documentRefusal(file('a.png', MAX_DOCUMENT_BYTES + 1), 'Adangal')).toBe(
      'Adangal file too large. Max 5 MB allowed.',
    );
  });
});

describe('FloodLandComponent', () => {
  let world: FloodWorld;
  let screen: Screen;
  let api: FakeClient<CoreApiService>;
  let alerts: string[];

  async function open(
    url = '/flood/land/41',
    answers: FloodWorld['flood']['answer'] = {},
    apiAnswers: FakeClient<CoreApiService>['answer'] = {},
  ): Promise<void> {
    api = new FakeClient<CoreApiService>();
    Object.assign(api.answer, {
      getlgdTaluk: () => of({ data: [{ talukCode: '5707', talukName: 'Kavur' }] }),
      getLgdVillage: () =>
        of({
          data: [
            { VillageCode: '638101', VillageName: 'Kavur' },
            { VillageCode: '638105', VillageName: 'Sengulam' },
          ],
        }),
      getLandFloodDetails: () => of({ areaHa: '1.2' }),
      getCropInfo: () => of({ success: 1, data: CROP_ROWS }),
      ...apiAnswers,
    });
    world = await floodWorld({
      routes: [{ path: 'flood/land/:id', component: FloodLandComponent }],
      session: SESSION,
      answers: {
        getFarmerDetails: () => of([PROFILE]),
        getMajorCrop: () => of([{ id: 1, classification_name: 'Cereals', tamil_name: 'தானியங்கள்' }]),
        getIndCrop: () =>
          of([
            { id: 11, crop: 'Paddy', crop_tamil: 'நெல்' },
            { id: 12, crop: 'Maize', crop_tamil: 'மக்காச்சோளம்' },
          ]),
        getFarmerLandDetails: () => of([SAVED_PARCEL]),
        getSeasonName: () => of({ data: { name: 'North East Monsoon 2025' } }),
        getCalamity: () => of({ data: [{ name: 'Heavy Rainfall / Flood' }, { name: 'Cyclone' }] }),
        ...answers,
      },
      providers: [
        { provide: CoreApiService, useValue: api },
        // The camera stays quiet: the tests fire its reports themselves.
        { provide: GeoService, useValue: { getCurrentLocation: () => new Promise(() => {}) } },
        { provide: DeviceInfoService, useValue: { getDeviceDetails: () => new Promise(() => {}) } },
      ],
    });
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation((m) => void alerts.push(String(m)));
    screen = await openScreen(world, url, FloodLandComponent);
  }

  function value(label: string): string {
    return screen.field(label).value;
  }

  /** Each row of a table as its cells' texts joined by one blank. */
  function rows(selector: string): string[] {
    return screen
      .all(`${selector} tr`)
      .map((tr) => Array.from(tr.children, (c) => c.textContent!.trim()).join(' '));
  }

  /** Types into a field the way a key press ends, which is when the screen checks it. */
  function key(label: string, typed: string): void {
    const input = screen.field(label);
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    screen.harness.detectChanges();
  }

  function camera(): CameraComponent {
    return screen.harness.fixture.debugElement.query(By.directive(CameraComponent))
      .componentInstance as CameraComponent;
  }

  async function fillParcel(): Promise<void> {
    screen.choose('Crop classification', '1');
    screen.choose('Crop', '11');
    screen.choose('Taluk', '5707');
    screen.choose('Village', '638101');
    screen.type('SurveyNo', '214');
    screen.type('SubDivision', '3A');
    screen.click('Get Details');
    await settle();
    key('Extent Cultivated(Ha)', '1');
    key('Extent Damaged(Ha)', '0.8');
    screen.choose('Irrgation Type', 'Rainfed');
    screen.choose('Stage of crop', 'Flowering');
    camera().locationData.emit({
      lat: '11.0168',
      lon: '78.1172',
      display_name: 'Kavur, Thenmalai',
    });
    camera().visitEvent.emit({ date: '05/11/2025', time: '9:30:00 am' });
    camera().imageUploadSuccess.emit('visit_image_9.png');
    screen.harness.detectChanges();
  }

  function pickDocument(label: string, name: string, size = 2000): void {
    const input = screen.field(label);
    const file = new File(['%PDF'], name);
    Object.defineProperty(file, 'size', { value: size });
    Object.defineProperty(input, 'files', { configurable: true, value: [file] });
    input.dispatchEvent(new Event('change'));
    screen.harness.detectChanges();
  }

  it.each(['/flood/land/0', '/flood/land/%20'])(
    '%s goes back and asks for nothing',
    async (url) => {
      await open(url);
      expect(world.back).toHaveBeenCalledTimes(1);
      expect(world.flood.calls).toEqual([]);
      expect(world.stored).toEqual([]);
    },
  );

  it('opens on the farmer: profile, saved parcels, season, calamity and the taluks', async () => {
    await open();
    expect(world.stored).toEqual([['farmerId', '41']]);
    expect(api.callsOf('getlgdTaluk')).toEqual([['12']]);
    expect(world.flood.callsOf('getFarmerDetails')).toEqual([['41']]);
    expect(world.flood.callsOf('getFarmerLandDetails')).toEqual([['41']]);
    expect(screen.text('app-menu')).toBe('Crop Damage Assessment');
    expect(rows('app-beneficiary-profile')).toEqual([
      'Farmer Name Selvam P',
      'Aadhaar Number ********7161',
      'Mobile Number 9843200033',
      'Account Number 3380101004417',
      'IFSC IOBA0003380',
      '7, Mariamman Kovil Street, Sengulam',
    ]);
    expect(value('Land Type')).toBe('others');
    expect(value('Loss Percentage')).toBe('More than 33%');
    expect(screen.options('Crop classification')).toEqual([
      ['', 'Select'],
      ['1', 'Cereals / தானியங்கள்'],
    ]);

    expect(screen.text('section.parcel h3')).toBe('Land Details 1');
    expect(rows('section.parcel')).toEqual([
      'Crop Class Cereals',
      'Crop Paddy',
      'Village Sengulam',
      'SurveyNo 42/1',
      'Area(Ha) 0.6',
      'Land Type Others',
      'Irrigation Type Irrigated',
      'Stage of Crop Flowering',
      'Lat/Long 11.0212/78.1204',
      '',
      'Visit Date - Time 12/11/2025 - 10:42:18 am',
    ]);
    expect(screen.q<HTMLImageElement>('section.parcel img')!.src).toBe(
      `${environment.departmentHost}RES/uploads/visit_image_1.png`,
    );
    expect(screen.button('Add Land Details').disabled).toBe(true);
  });

  it('lists the crops of the chosen class and forgets a crop of the class chosen before', async () => {
    await open();
    screen.choose('Crop classification', '1');
    expect(world.flood.callsOf('getIndCrop')).toEqual([['1']]);
    expect(screen.options('Crop')).toContainEqual(['12', 'Maize / மக்காச்சோளம்']);
    screen.choose('Crop', '12');
    world.flood.answer.getIndCrop = () => new Subject<unknown>();
    screen.choose('Crop classification', '');
    expect(value('Crop')).toBe('');
  });

  it('takes the area and shows the crops of the parcel', async () => {
    await open();
    screen.choose('Taluk', '5707');
    screen.choose('Village', '638101');
    screen.type('SurveyNo', '214');
    screen.type('SubDivision', '3A');
    screen.click('Get Details');
    await settle();
    expect(api.callsOf('getLandFloodDetails')).toEqual([['638101', '214', '3A']]);
    expect(api.callsOf('getCropInfo')).toEqual([['638101', '214', '3A', 'Summer', 2025]]);
    expect(value('Total Area(Ha)')).toBe('1.2');
    expect(screen.field('Total Area(Ha)').readOnly).toBe(true);
    expect(rows('table.crop-info')).toEqual([
      'Crop Type Crop Name Extent (Acre) Expected Sown Date Expected Harvest Date Season',
      'Food crop Paddy 2.47 04-03-2025 20-06-2025 Summer 2025',
      'Pulse Blackgram 0.99 15-03-2025 30-05-2025 Summer 2025',
    ]);
    expect(alerts).toEqual([]);
  });

  it.each([{ areaHa: 0 }, { areaHa: '' }, {}, { areaHa: '0.00' }])(
    'a parcel the land records lack (%j) is alerted and asks for no crops',
    async (reply) => {
      await open('/flood/land/41', {}, { getLandFloodDetails: () => of(reply) });
      screen.click('Get Details');
      await settle();
      expect(alerts).toEqual([NO_LAND_RECORD_ALERT]);
      expect(value('Total Area(Ha)')).toBe('');
      expect(api.callsOf('getCropInfo')).toEqual([]);
      expect(screen.q('table.crop-info')).toBeNull();
    },
  );

  it.each([{ success: 0, data: [] }, { success: 1 }, { success: 1, data: 'none' }])(
    'a crop reply without rows (%j) is alerted',
    async (reply) => {
      await open('/flood/land/41', {}, { getCropInfo: () => of(reply) });
      screen.click('Get Details');
      await settle();
      expect(alerts).toEqual([NO_CROP_DATA_ALERT]);
      expect(value('Total Area(Ha)')).toBe('1.2');
    },
  );

  it('keeps the area of a parcel changed while its lookup was out', async () => {
    const land = new Subject<{ areaHa: string }>();
    await open('/flood/land/41', {}, { getLandFloodDetails: () => land });
    screen.type('SurveyNo', '214');
    screen.click('Get Details');
    screen.type('SurveyNo', '215');
    land.next({ areaHa: '1.2' });
    await settle();
    expect(value('Total Area(Ha)')).toBe('');
    expect(api.callsOf('getCropInfo')).toEqual([]);
  });

  it('drops the area and crops found once another parcel is named', async () => {
    await open();
    screen.type('SurveyNo', '214');
    screen.click('Get Details');
    await settle();
    expect(value('Total Area(Ha)')).toBe('1.2');
    screen.type('SurveyNo', '215');
    expect(value('Total Area(Ha)')).toBe('');
    expect(screen.q('table.crop-info')).toBeNull();
  });

  describe('extent limits', () => {
    it('empties a cultivated extent above the total area, with the alert', async () => {
      await open();
      screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1.3');
      expect(alerts).toEqual([CULTIVATED_ALERT]);
      expect(value('Extent Cultivated(Ha)')).toBe('');
      key('Extent Cultivated(Ha)', '1.2');
      expect(value('Extent Cultivated(Ha)')).toBe('1.2');
      expect(alerts).toHaveLength(1);
    });

    it('empties a damaged extent typed before any cultivated extent', async () => {
      await open();
      screen.click('Get Details');
      await settle();
      key('Extent Damaged(Ha)', '0.1');
      expect(alerts).toEqual([DAMAGED_ALERT]);
      expect(value('Extent Damaged(Ha)')).toBe('');
    });

    it('empties a damaged extent above the cultivated one, and holds it below when the cultivated one shrinks', async () => {
      await open();
      await fillParcel();
      key('Extent Damaged(Ha)', '1.1');
      expect(alerts).toEqual([DAMAGED_ALERT]);
      key('Extent Damaged(Ha)', '0.9');
      expect(screen.button('Add Land Details').disabled).toBe(false);
      key('Extent Cultivated(Ha)', '0.5');
      expect(screen.text()).toContain(DAMAGED_ALERT);
      expect(screen.button('Add Land Details').disabled).toBe(true);
    });

    it('takes a typed total on temple land as the limit', async () => {
      await open();
      screen.choose('Land Type', 'temple');
      expect(screen.field('Total Area(Ha)').readOnly).toBe(false);
      key('Total Area(Ha)', '2');
      key('Extent Cultivated(Ha)', '1.9');
      expect(alerts).toEqual([]);
      key('Extent Cultivated(Ha)', '2.1');
      expect(alerts).toEqual([CULTIVATED_ALERT]);
    });
  });

  describe('land type and temple documents', () => {
    let uploads: Subject<DocumentUploadProgress>[];

    async function openTemple(): Promise<void> {
      uploads = [];
      await open('/flood/land/41', {
        uploadDocument: () => {
          const s = new Subject<DocumentUploadProgress>();
          uploads.push(s);
          return s;
        },
      });
      await fillParcel();
      screen.choose('Land Type', 'temple');
    }

    it('empties the total on every switch and asks for both documents on temple land', async () => {
      await openTemple();
      expect(value('Total Area(Ha)')).toBe('');
      key('Total Area(Ha)', '1.2');
      expect(screen.button('Add Land Details').disabled).toBe(true);
      expect(screen.text()).toContain('Patta document is required for Temple land.');
      expect(screen.text()).toContain('Adangal document is required for Temple land.');
    });

    it('uploads an accepted document with its progress, and keeps its stored name', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'PATTA.PDF', MAX_DOCUMENT_BYTES);
      expect(world.flood.callsOf('uploadDocument')).toHaveLength(1);
      uploads[0].next({ progress: 0 });
      uploads[0].next({ progress: 40 });
      screen.harness.detectChanges();
      expect(
        screen.q('mat-progress-bar[aria-label="Patta upload"]')?.getAttribute('aria-valuenow'),
      ).toBe('40');
      uploads[0].next({ progress: 100, filename: 'temple_1.pdf', done: true });
      screen.harness.detectChanges();
      expect(world.dialogs).toEqual([['Success', 'Patta uploaded', 'text-success']]);
      expect(screen.q('mat-progress-bar[aria-label="Patta upload"]')).toBeNull();
      expect(screen.text()).toContain('temple_1.pdf');

      pickDocument('Temple Land Adangal Document *', 'adangal.jpg');
      uploads[1].next({ progress: 100, filename: 'temple_2.jpg', done: true });
      key('Total Area(Ha)', '1.2');
      expect(screen.button('Add Land Details').disabled).toBe(false);
    });

    it.each([
      ['patta.docx', 100, 'Only PDF and image files are allowed for Patta.'],
      ['patta.pdf', MAX_DOCUMENT_BYTES + 1, 'Patta file too large. Max 5 MB allowed.'],
    ])('refuses %s of %i bytes before any upload', async (name, size, alert) => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', name, size);
      expect(alerts).toEqual([alert]);
      expect(world.flood.callsOf('uploadDocument')).toEqual([]);
    });

    it('reports a refused and a failed upload and keeps the earlier document', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'patta.pdf');
      uploads[0].next({ done: true, progress: 100, filename: 'temple_1.pdf' });
      pickDocument('Temple Land Patta Document *', 'patta2.pdf');
      uploads[1].next({ error: { status: 'error', message: 'The file is not a PDF or an image' } });
      pickDocument('Temple Land Patta Document *', 'patta3.pdf');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      uploads[2].error(new Error('offline'));
      screen.harness.detectChanges();
      expect(world.dialogs.slice(1)).toEqual([
        ['Upload failed', 'The file is not a PDF or an image', 'text-danger'],
        ['Upload failed', 'Server error', 'text-danger'],
      ]);
      expect(screen.text()).toContain('temple_1.pdf');
    });

    it('switching back to others empties both documents and hides the pickers', async () => {
      await openTemple();
      pickDocument('Temple Land Patta Document *', 'patta.pdf');
      uploads[0].next({ done: true, progress: 100, filename: 'temple_1.pdf' });
      pickDocument('Temple Land Adangal Document *', 'adangal.pdf');
      screen.choose('Land Type', 'others');
      // The upload still on its way no longer belongs to this land.
      uploads[1].next({ done: true, progress: 100, filename: 'temple_2.pdf' });
      screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1');
      key('Extent Damaged(Ha)', '0.8');
      screen.click('Add Land Details');
      expect(world.flood.callsOf('saveLand')[0][0]).toMatchObject({
        cultivatedType: 'others',
        pattaDoc: '',
        adangalDoc: '',
      });
      expect(screen.all('input[type="file"]')).toEqual([]);
    });
  });

  describe('save', () => {
    let save: Subject<unknown>;

    async function openFilled(): Promise<void> {
      save = new Subject<unknown>();
      await open('/flood/land/41', { saveLand: () => save });
      await fillParcel();
    }

    it('posts every control with the officer, the district and the block', async () => {
      await openFilled();
      screen.click('Add Land Details');
      expect(screen.button('Add Land Details').disabled).toBe(true);
      const [record] = world.flood.callsOf('saveLand')[0] as [Record<string, unknown>];
      expect(record).toEqual({
        mCrop: '1',
        iCrop: '11',
        cultivatedType: 'others',
        taluk: '5707',
        village: '638101',
        surveyNumber: '214',
        subDivisonNumber: '3A',
        totalArea: '1.2',
        ownerArea: 1,
        farmerId: '41',
        extentDamaged: 0.8,
        irrgationType: 'Rainfed',
        pattaDoc: '',
        adangalDoc: '',
        lossPercentage: 'More than 33%',
        cropStage: 'Flowering',
        visit_image: 'visit_image_9.png',
        latitude: '11.0168',
        longitude: '78.1172',
        address: 'Kavur, Thenmalai',
        visitDate: '05/11/2025',
        visitTime: '9:30:00 am',
        season: 'North East Monsoon 2025',
        calamity: 'Heavy Rainfall / Flood',
        year: new Date().getFullYear(),
        district: '12',
        block: '123',
        addedById: '101',
        addedBy: 'Selvi Murugan',
      });
    });

    it('empties what differs from parcel to parcel and lists the new one', async () => {
      await openFilled();
      screen.click('Add Land Details');
      world.flood.answer.getFarmerLandDetails = () =>
        of([SAVED_PARCEL, { ...SAVED_PARCEL, surveyNumber: '214', subDivisonNumber: '3A' }]);
      save.next({ status: 'Land details saved successfully' });
      screen.harness.detectChanges();
      expect(world.dialogs).toEqual([
        ['Success', 'Land details saved successfully', 'text-success'],
      ]);
      for (const label of [
        'SurveyNo',
        'SubDivision',
        'Total Area(Ha)',
        'Extent Cultivated(Ha)',
        'Extent Damaged(Ha)',
        'Irrgation Type',
      ]) {
        expect(value(label)).toBe('');
      }
      expect(value('Crop classification')).toBe('1');
      expect(value('Crop')).toBe('11');
      expect(value('Land Type')).toBe('others');
      expect(value('Taluk')).toBe('5707');
      expect(value('Village')).toBe('638101');
      expect(value('Stage of crop')).toBe('Flowering');
      expect(screen.all('section.parcel')).toHaveLength(2);
      expect(screen.text('section.parcel:last-of-type')).toContain('Land Details 2');

      // The next parcel needs its numbers, areas, irrigation and a new photo, nothing more.
      screen.type('SurveyNo', '87');
      screen.type('SubDivision', '1');
      screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1');
      key('Extent Damaged(Ha)', '0.5');
      screen.choose('Irrgation Type', 'Irrigated');
      expect(screen.button('Add Land Details').disabled).toBe(true);
      camera().imageUploadSuccess.emit('visit_image_10.png');
      screen.harness.detectChanges();
      screen.click('Add Land Details');
      expect(world.flood.callsOf('saveLand')[1][0]).toMatchObject({
        surveyNumber: '87',
        visit_image: 'visit_image_10.png',
        season: 'North East Monsoon 2025',
        visitDate: '05/11/2025',
        latitude: '11.0168',
      });
    });

    it.each<[string, () => Observable<unknown>, string]>([
      [
        'a refusal',
        () => of({ error: 'This crop is already entered for the parcel' }),
        'This crop is already entered for the parcel',
      ],
      ['a lost request', () => throwError(() => new Error('offline')), 'offline'],
    ])('keeps the form as entered after %s', async (_case, reply, shown) => {
      await openFilled();
      world.flood.answer.saveLand = reply;
      screen.click('Add Land Details');
      expect(world.dialogs).toEqual([['Failed', shown, 'text-danger']]);
      expect(value('SurveyNo')).toBe('214');
      expect(value('Extent Damaged(Ha)')).toBe('0.8');
      expect(world.flood.callsOf('getFarmerLandDetails')).toHaveLength(2);
      expect(screen.button('Add Land Details').disabled).toBe(false);
      screen.click('Add Land Details');
      expect(world.flood.callsOf('saveLand')[1][0]).toMatchObject({
        season: 'North East Monsoon 2025',
        calamity: 'Heavy Rainfall / Flood',
        visitTime: '9:30:00 am',
        address: 'Kavur, Thenmalai',
      });
    });

    it('stays unsaveable without a season from the server', async () => {
      save = new Subject<unknown>();
      await open('/flood/land/41', { getSeasonName: () => of({ data: {} }) });
      await fillParcel();
      expect(screen.button('Add Land Details').disabled).toBe(true);
    });
  });
});
