/*
 * Drives the whole page over fake clients, from the route id to the posted record. The tests cover
 * opening on a farmer, a failed load with its retry, and what a save sends, empties and keeps.
 * Each test calls `open` first, directly or through `openFilled`, and then reads the screen, the
 * recorded calls and the dialogs through the shared `t`. The save tests hold the reply back in a
 * Subject or set it beforehand, which lets them look at the page before and after the answer.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { settle } from '../flood.testing';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { environment } from '../../../environments/environment';
import {
  SAVED_PARCEL,
  t,
  open,
  value,
  rows,
  key,
  camera,
  fillParcel,
} from './flood-land-page.testing';

describe('FloodLandComponent', () => {
  // `%20` decodes to a blank. Neither id may reach the server or be stored as the farmer's.
  it.each(['/flood/land/0', '/flood/land/%20'])(
    '%s goes back and asks for nothing',
    async (url) => {
      await open(url);
      expect(t.world.back).toHaveBeenCalledTimes(1);
      expect(t.world.flood.calls).toEqual([]);
      expect(t.world.stored).toEqual([]);
    },
  );

  it('saved parcels that fail to load say so with the reason; Retry lists them', async () => {
    // The failure is expected, so its log is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer reads this flag at each call, so turning it to false lets the retry succeed
    // without replacing the fake.
    let fails = true;
    await open(undefined, {
      getFarmerLandDetails: () =>
        fails ? throwError(() => new Error('offline')) : of([SAVED_PARCEL]),
    });
    expect(loadFailure(t.screen)).toBe('Could not load the saved land details. offline Retry');
    expect(t.screen.text()).not.toContain('Land Details 1');
    fails = false;
    t.screen.click('Retry');
    t.screen.harness.detectChanges();
    // The retry asks again for the same farmer: one call from opening, one from the button.
    expect(t.world.flood.callsOf('getFarmerLandDetails')).toEqual([['41'], ['41']]);
    expect(loadFailure(t.screen)).toBeNull();
    expect(t.screen.text()).toContain('Land Details 1');
  });

  it('opens on the farmer: profile, saved parcels, season, calamity and the taluks', async () => {
    await open();
    expect(t.world.stored).toEqual([['farmerId', '41']]);
    // The taluks are asked for by the district of the session, '12', not by anything from the
    // farmer.
    expect(t.api.callsOf('getlgdTaluk')).toEqual([['12']]);
    expect(t.world.flood.callsOf('getFarmerDetails')).toEqual([['41']]);
    expect(t.world.flood.callsOf('getFarmerLandDetails')).toEqual([['41']]);
    expect(t.screen.text('app-menu')).toBe('Crop Damage Assessment');
    // The profile holds '7161' as the Aadhaar number; the page puts eight stars in front of it.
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
    expect(t.screen.options('Crop classification')).toEqual([
      ['', 'Select'],
      ['1', 'Cereals / தானியங்கள்'],
    ]);

    expect(t.screen.text('section.parcel h3')).toBe('Land Details 1');
    // `rows` reads text only, so a row without any comes out as an empty string. The photo has no
    // text and is checked by its address below.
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
    expect(t.screen.q<HTMLImageElement>('section.parcel img')!.src).toBe(
      `${environment.departmentHost}RES/uploads/visit_image_1.png`,
    );
    // Nothing has been chosen or typed yet, so there is no parcel to save.
    expect(t.screen.button('Add Land Details').disabled).toBe(true);
  });

  describe('save', () => {
    // Leaves the reply open until a test emits one, which keeps the page in its saving state.
    let save: Subject<unknown>;

    async function openFilled(): Promise<void> {
      // Made anew for each test, so no reply carries over from the one before.
      save = new Subject<unknown>();
      await open('/flood/land/41', { saveLand: () => save });
      await fillParcel();
    }

    it('posts every control with the officer, the district and the block', async () => {
      await openFilled();
      t.screen.click('Add Land Details');
      // No reply has come yet, so the button stays disabled against a second post.
      expect(t.screen.button('Add Land Details').disabled).toBe(true);
      const [record] = t.world.flood.callsOf('saveLand')[0] as [Record<string, unknown>];
      // The typed extents arrive as numbers, 1 and 0.8, while the area from the land records stays
      // the string '1.2'. The documents are empty because the land type is not temple. The year is
      // worked out when the test runs, so the test does not expire.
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
        address: 'Kavur, Tharvendi',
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
      t.screen.click('Add Land Details');
      // Set before the reply is emitted, because a successful save loads the list again straight
      // away.
      t.world.flood.answer.getFarmerLandDetails = () =>
        of([SAVED_PARCEL, { ...SAVED_PARCEL, surveyNumber: '214', subDivisonNumber: '3A' }]);
      save.next({ status: 'Land details saved successfully' });
      t.screen.harness.detectChanges();
      expect(t.world.dialogs).toEqual([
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
      // These choices hold for the next parcel of the same village, so the save must leave them
      // alone.
      expect(value('Crop classification')).toBe('1');
      expect(value('Crop')).toBe('11');
      expect(value('Land Type')).toBe('others');
      expect(value('Taluk')).toBe('5707');
      expect(value('Village')).toBe('638101');
      expect(value('Stage of crop')).toBe('Flowering');
      expect(t.screen.all('section.parcel')).toHaveLength(2);
      expect(t.screen.text('section.parcel:last-of-type')).toContain('Land Details 2');

      // The next parcel needs its numbers, areas, irrigation and a new photo, nothing more.
      t.screen.type('SurveyNo', '87');
      t.screen.type('SubDivision', '1');
      t.screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1');
      key('Extent Damaged(Ha)', '0.5');
      t.screen.choose('Irrgation Type', 'Irrigated');
      // Everything but the photo is filled in again, so the missing photo alone keeps the button
      // disabled.
      expect(t.screen.button('Add Land Details').disabled).toBe(true);
      camera().imageUploadSuccess.emit('visit_image_10.png');
      t.screen.harness.detectChanges();
      t.screen.click('Add Land Details');
      // Index 1 is the second save. Only the upload was reported for the new photo, so date and
      // position are still those of the first.
      expect(t.world.flood.callsOf('saveLand')[1][0]).toMatchObject({
        surveyNumber: '87',
        visit_image: 'visit_image_10.png',
        season: 'North East Monsoon 2025',
        visitDate: '05/11/2025',
        latitude: '11.0168',
      });
    });

    // A refusal arrives as an ordinary reply with an `error` field, a lost request as a failed
    // stream; both must end in the same dialog and leave the form alone.
    it.each<[string, () => Observable<unknown>, string]>([
      [
        'a refusal',
        () => of({ error: 'This crop is already entered for the parcel' }),
        'This crop is already entered for the parcel',
      ],
      ['a lost request', () => throwError(() => new Error('offline')), 'offline'],
    ])('keeps the form as entered after %s', async (_case, reply, shown) => {
      await openFilled();
      // Replaces the open Subject, so this save is answered at once.
      t.world.flood.answer.saveLand = reply;
      t.screen.click('Add Land Details');
      expect(t.world.dialogs).toEqual([['Failed', shown, 'text-danger']]);
      expect(value('SurveyNo')).toBe('214');
      expect(value('Extent Damaged(Ha)')).toBe('0.8');
      // Once on opening and once after the failed save.
      expect(t.world.flood.callsOf('getFarmerLandDetails')).toHaveLength(2);
      expect(t.screen.button('Add Land Details').disabled).toBe(false);
      t.screen.click('Add Land Details');
      // These values are filled on opening or by the camera and are not typed again, so the second
      // try proves that the failure did not empty them.
      expect(t.world.flood.callsOf('saveLand')[1][0]).toMatchObject({
        season: 'North East Monsoon 2025',
        calamity: 'Heavy Rainfall / Flood',
        visitTime: '9:30:00 am',
        address: 'Kavur, Tharvendi',
      });
    });

    it('stays unsaveable without a season from the server', async () => {
      save = new Subject<unknown>();
      // The reply has `data` but no name, so the season becomes an empty string. The rest of the
      // parcel is complete, which leaves the season as the only thing missing.
      await open('/flood/land/41', { getSeasonName: () => of({ data: {} }) });
      await fillParcel();
      expect(t.screen.button('Add Land Details').disabled).toBe(true);
    });
  });
});
