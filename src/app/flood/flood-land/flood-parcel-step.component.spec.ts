import { Subject, of } from 'rxjs';
import { settle } from '../flood.testing';
import { NO_CROP_DATA_ALERT, NO_LAND_RECORD_ALERT } from './flood-land-rules';
import { t, open, value, rows } from './flood-land-page.testing';

describe('FloodLandComponent: the parcel step', () => {
  it('takes the area and shows the crops of the parcel', async () => {
    await open();
    t.screen.choose('Taluk', '5707');
    t.screen.choose('Village', '638101');
    t.screen.type('SurveyNo', '214');
    t.screen.type('SubDivision', '3A');
    t.screen.click('Get Details');
    await settle();
    expect(t.api.callsOf('getLandFloodDetails')).toEqual([['638101', '214', '3A']]);
    expect(t.api.callsOf('getCropInfo')).toEqual([['638101', '214', '3A', 'Summer', 2025]]);
    expect(value('Total Area(Ha)')).toBe('1.2');
    expect(t.screen.field('Total Area(Ha)').readOnly).toBe(true);
    expect(rows('table.crop-info')).toEqual([
      'Crop Type Crop Name Extent (Acre) Expected Sown Date Expected Harvest Date Season',
      'Food crop Paddy 2.47 04-03-2025 20-06-2025 Summer 2025',
      'Pulse Blackgram 0.99 15-03-2025 30-05-2025 Summer 2025',
    ]);
    expect(t.alerts).toEqual([]);
  });

  it.each([{ areaHa: 0 }, { areaHa: '' }, {}, { areaHa: '0.00' }])(
    'a parcel the land records lack (%j) is alerted and asks for no crops',
    async (reply) => {
      await open('/flood/land/41', {}, { getLandFloodDetails: () => of(reply) });
      t.screen.click('Get Details');
      await settle();
      expect(t.alerts).toEqual([NO_LAND_RECORD_ALERT]);
      expect(value('Total Area(Ha)')).toBe('');
      expect(t.api.callsOf('getCropInfo')).toEqual([]);
      expect(t.screen.q('table.crop-info')).toBeNull();
    },
  );

  it.each([{ success: 0, data: [] }, { success: 1 }, { success: 1, data: 'none' }])(
    'a crop reply without rows (%j) is alerted',
    async (reply) => {
      await open('/flood/land/41', {}, { getCropInfo: () => of(reply) });
      t.screen.click('Get Details');
      await settle();
      expect(t.alerts).toEqual([NO_CROP_DATA_ALERT]);
      expect(value('Total Area(Ha)')).toBe('1.2');
    },
  );

  it('keeps the area of a parcel changed while its lookup was out', async () => {
    const land = new Subject<{ areaHa: string }>();
    await open('/flood/land/41', {}, { getLandFloodDetails: () => land });
    t.screen.type('SurveyNo', '214');
    t.screen.click('Get Details');
    t.screen.type('SurveyNo', '215');
    land.next({ areaHa: '1.2' });
    await settle();
    expect(value('Total Area(Ha)')).toBe('');
    expect(t.api.callsOf('getCropInfo')).toEqual([]);
  });

  it('drops the area and crops found once another parcel is named', async () => {
    await open();
    t.screen.type('SurveyNo', '214');
    t.screen.click('Get Details');
    await settle();
    expect(value('Total Area(Ha)')).toBe('1.2');
    t.screen.type('SurveyNo', '215');
    expect(value('Total Area(Ha)')).toBe('');
    expect(t.screen.q('table.crop-info')).toBeNull();
  });
});
