/*
 * Opens the damaged parcel page in a test, with fake clients behind it, and drives it through its
 * labelled fields. `open` builds a fresh world, stores it in the shared `t` and navigates to the
 * page; the other helpers read `t`, so they work only once `open` has resolved. Answers given by a
 * test are spread after the defaults and replace them one by one. The position and device lookups
 * never resolve, so camera reports reach the page only when a test emits them.
 */
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { CoreApiService } from '../../core/api/core-api.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { CameraComponent } from '../camera/camera.component';
import { GeoService } from '../camera/geo.service';
import { FloodWorld, OFFICER, Screen, floodWorld, openScreen, settle } from '../flood.testing';
import { FloodLandComponent } from './flood-land.component';

/**
 * The damaged parcel entry of farmer 41 over fake clients answering a Kavur parcel of 1.2 ha
 * with two crops, one saved parcel and the season, with the steps its tests take: type an
 * extent as a key press ends, fill a saveable parcel, pick a temple document.
 */
export const SESSION = { ...OFFICER, district_id: '12' };
export const PROFILE = {
  farmerName: 'Selvam P',
  aadhaarNumber: '7161',
  mobileNumber: '9843200033',
  accountNumber: '3380101004417',
  ifsc: 'IOBA0003380',
  address: '7, Mariamman Kovil Street, Sengulam',
};
export const SAVED_PARCEL = {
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
/**
 * The rows differ in shape: the first has its extent as a string and its dates under `sown_date`
 * and `expected_harvested_date`, the second has a number, `expected_sown_date` and
 * `expected_harvest_date`.
 */
export const CROP_ROWS = [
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

export interface FloodLandTest {
  world: FloodWorld;
  screen: Screen;
  api: FakeClient<CoreApiService>;
  alerts: string[];
}

/** The world of the test running, set afresh by `open`. */
export const t = {} as FloodLandTest;

export async function open(
  url = '/flood/land/41',
  answers: FloodWorld['flood']['answer'] = {},
  apiAnswers: FakeClient<CoreApiService>['answer'] = {},
): Promise<void> {
  t.api = new FakeClient<CoreApiService>();
  Object.assign(t.api.answer, {
    getlgdTaluk: () => of({ data: [{ talukCode: '5707', talukName: 'Kavur' }] }),
    getLgdVillage: () =>
      of({
        data: [
          { VillageCode: '638101', VillageName: 'Kavur' },
          { VillageCode: '638105', VillageName: 'Sengulam' },
        ],
      }),
    // The area comes as a string and is the upper limit for the extents: `fillParcel` types 1
    // cultivated, within 1.2, and 0.8 damaged, within 1.
    getLandFloodDetails: () => of({ areaHa: '1.2' }),
    getCropInfo: () => of({ success: 1, data: CROP_ROWS }),
    ...apiAnswers,
  });
  t.world = await floodWorld({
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
      // The page takes the first row only, so saves are expected to carry 'Heavy Rainfall /
      // Flood'.
      getCalamity: () => of({ data: [{ name: 'Heavy Rainfall / Flood' }, { name: 'Cyclone' }] }),
      ...answers,
    },
    providers: [
      { provide: CoreApiService, useValue: t.api },
      // The camera stays quiet: the tests fire its reports themselves.
      { provide: GeoService, useValue: { getCurrentLocation: () => new Promise(() => {}) } },
      { provide: DeviceInfoService, useValue: { getDeviceDetails: () => new Promise(() => {}) } },
    ],
  });
  t.alerts = [];
  // Replaced before the page opens, so that alerts raised while opening are recorded too.
  vi.spyOn(window, 'alert').mockImplementation((m) => void t.alerts.push(String(m)));
  t.screen = await openScreen(t.world, url, FloodLandComponent);
}

export function value(label: string): string {
  return t.screen.field(label).value;
}

/** Each row of a table as its cells' texts joined by one blank. */
export function rows(selector: string): string[] {
  return t.screen
    .all(`${selector} tr`)
    .map((tr) => Array.from(tr.children, (c) => c.textContent!.trim()).join(' '));
}

/** Types into a field the way a key press ends, which is when the t.screen checks it. */
export function key(label: string, typed: string): void {
  // Setting `value` from code fires no event. `input` comes first to hand the text to the control,
  // so the `keyup` check finds the new value there.
  const input = t.screen.field(label);
  input.value = typed;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new KeyboardEvent('keyup'));
  t.screen.harness.detectChanges();
}

/**
 * The camera as rendered on the page; without one the query gives null and this throws.
 */
export function camera(): CameraComponent {
  return t.screen.harness.fixture.debugElement.query(By.directive(CameraComponent))
    .componentInstance as CameraComponent;
}

/**
 * The order matters: choosing a class empties the crop, choosing a taluk empties the village, and
 * a change of village, survey or sub-division after the lookup drops the area found.
 */
export async function fillParcel(): Promise<void> {
  t.screen.choose('Crop classification', '1');
  t.screen.choose('Crop', '11');
  t.screen.choose('Taluk', '5707');
  t.screen.choose('Village', '638101');
  t.screen.type('SurveyNo', '214');
  t.screen.type('SubDivision', '3A');
  t.screen.click('Get Details');
  // The area must have arrived before the extents are typed, since they are checked against it.
  await settle();
  key('Extent Cultivated(Ha)', '1');
  key('Extent Damaged(Ha)', '0.8');
  t.screen.choose('Irrgation Type', 'Rainfed');
  t.screen.choose('Stage of crop', 'Flowering');
  camera().locationData.emit({
    lat: '11.0168',
    lon: '78.1172',
    display_name: 'Kavur, Tharvendi',
  });
  camera().visitEvent.emit({ date: '05/11/2025', time: '9:30:00 am' });
  camera().imageUploadSuccess.emit('visit_image_9.png');
  t.screen.harness.detectChanges();
}

/**
 * `files` cannot be assigned an array, so it is defined on the element itself; `configurable` lets
 * a second pick in the same field define it again. The size is overridden as well: the file
 * reports 2000 by default though its content is four characters.
 */
export function pickDocument(label: string, name: string, size = 2000): void {
  const input = t.screen.field(label);
  const file = new File(['%PDF'], name);
  Object.defineProperty(file, 'size', { value: size });
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
  t.screen.harness.detectChanges();
}
