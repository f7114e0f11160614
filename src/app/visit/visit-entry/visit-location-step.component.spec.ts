/*
 * Checks how the visit entry page gets a position and judges it against the chosen village's
 * boundary. Tests set the position source before `create()`, let the page open, then answer the
 * boundary request held in `t.boundaryReplies` and read the badge, the notice or the form. Holding
 * the replies lets a test deliver them late or out of order. The position tests cover the phone,
 * with its permission states and repeated tries, and the browser, with its error codes.
 */
import { describe, expect, it } from 'vitest';
import { VillageBoundaryReply } from '../../core/api/field-visit.service';
import {
  answerBoundary,
  button,
  choose,
  create,
  INSIDE,
  opened,
  OUTSIDE,
  position,
  settle,
  SQUARE,
  t,
  text,
  titles,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent: location step', () => {
  useVisitEntryPage();

  describe('boundary', () => {
    // Choosing a village without a position sends no request, hence the empty reply map. The
    // arriving position has to start the check for the village already chosen.
    it('tests the village chosen before the first position once the position arrives', async () => {
      create();
      choose('villageCode', '638101');
      expect(text('[data-test="boundary-badge"]')).toBe('Boundary not checked');
      expect(t.boundaryReplies.size).toBe(0);
      await opened();
      expect(text('[data-test="boundary-badge"]')).toBe('Checking...');
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe('Inside village boundary');
      expect(text('[data-test="boundary-notice"]')).toBe('Inside village boundary.');
    });

    // A missing boundary and a failed request both leave submit allowed. An empty collection is
    // different: it counts as a boundary that contains no point, so the result is outside, with no
    // distance to show.
    it.each<
      [
        string,
        { latitude: number; longitude: number },
        VillageBoundaryReply | 'fail',
        string,
        string,
      ]
    >([
      [
        'outside',
        OUTSIDE,
        { geojson: SQUARE },
        'Outside village boundary - You are 1.11 km outside boundary',
        'Outside village boundary. You are 1.11 km outside boundary. Submit is disabled.',
      ],
      [
        'no boundary on record',
        INSIDE,
        { status: false },
        'Boundary not available — submit allowed',
        'Village boundary not available. You can still submit.',
      ],
      [
        'a failed request',
        INSIDE,
        'fail',
        'Boundary not available — submit allowed',
        'Village boundary not available. You can still submit.',
      ],
      [
        'an empty collection',
        INSIDE,
        { geojson: { type: 'FeatureCollection', features: [] } },
        'Outside village boundary',
        'Outside village boundary. Submit is disabled.',
      ],
    ])('%s', async (_name, where, reply, badge, notice) => {
      // Set before `create()`, because the page asks for a position as it opens.
      t.webPosition = () => Promise.resolve(position(where));
      create();
      await opened();
      choose('villageCode', '638101');
      // The request is already pending here, since the position was known when the village was
      // chosen.
      if (reply === 'fail') t.boundaryReplies.get('638101')!.error(new Error('down'));
      else answerBoundary('638101', reply);
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe(badge);
      expect(text('[data-test="boundary-notice"]')).toBe(notice);
    });

    it('applies only the answer for the village now chosen', async () => {
      create();
      await opened();
      choose('villageCode', '638101');
      // Kept open so it can answer after the second village has been settled.
      const first = t.boundaryReplies.get('638101')!;
      choose('villageCode', '638102');
      answerBoundary('638102', { status: false });
      await settle();
      // This late answer belongs to 638101. If it were applied, it would replace the -1 that
      // records a missing boundary for 638102.
      first.next({ geojson: SQUARE });
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe('Boundary not available — submit allowed');
      expect(t.fixture.componentInstance.f.is_within_boundary.value).toBe(-1);
    });
    it('applies only the answer for the latest position', async () => {
      create();
      await opened();
      choose('villageCode', '638101');
      // Taken before the refresh because replies are looked up by village code, and the second
      // request is for the same village.
      const forInside = t.boundaryReplies.get('638101')!;
      t.webPosition = () => Promise.resolve(position(OUTSIDE));
      button('Refresh GPS')!.click();
      await settle();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      // Both answers carry the same square, so only the position differs. Judged from the first
      // position, this one would turn the result from outside (0) to inside.
      forInside.next({ geojson: SQUARE });
      await settle();
      expect(t.fixture.componentInstance.f.is_within_boundary.value).toBe(0);
      expect(text('[data-test="boundary-badge"]')).toContain('Outside village boundary');
    });
  });

  describe('position', () => {
    // The waits add up to 899 + 1 + 1800 = 2700 ms. Nothing may be shown in the first 899 ms, and
    // by the end the failed tries must have produced a single dialog, not one each.
    it('on the phone tries three times and shows one GPS dialog when permission is denied', async () => {
      t.phone.native = true;
      t.phone.states = ['denied', 'denied', 'denied', 'denied', 'denied', 'denied'];
      create();
      await opened();
      await settle(899);
      expect(t.dialogs).toEqual([]);
      await settle(1);
      await settle(1800);
      expect(t.dialogs).toEqual([
        [
          'GPS',
          'GPS permission denied. Please allow location access in app settings.',
          'text-danger',
        ],
      ]);
      expect(text('[data-test="location-error"]')).toBe(
        'GPS permission denied. Please allow location access in app settings.',
      );
      button('Refresh GPS')!.click();
      await settle(3000);
      // A manual refresh starts a new round and may report once more, giving two dialogs in total.
      expect(titles()).toEqual(['GPS', 'GPS']);
      // The position itself is not read while permission is denied.
      expect(t.phone.reads).toBe(0);
    });

    it('on the phone reads with high accuracy after a granted check and fills 7 decimals', async () => {
      t.phone.native = true;
      t.phone.read = () => Promise.resolve(position({ latitude: 11.012345678, longitude: 78.1 }));
      create();
      await opened();
      await settle(1200);
      // The eighth decimal of 11.012345678 is 7, so rounding to seven lifts the last digit from 6
      // to 7. The form holds a number, not text.
      expect(t.fixture.componentInstance.f.latitude.value).toBe(11.0123457);
      expect(text('[data-test="location-error"]')).toBe('');
    });

    // The codes are those of the browser's geolocation errors: 1 for denied permission, 3 for a
    // time-out. The refusal text does not mention app settings, unlike the one on the phone.
    it.each<[string, unknown, string]>([
      [
        'a permission refusal',
        { code: 1, message: 'User denied Geolocation' },
        'GPS permission denied. Please allow location access.',
      ],
      ['a time-out', { code: 3, message: 'Timeout expired' }, 'Unable to get current location.'],
    ])('in the browser reports %s', async (_name, error, message) => {
      t.webPosition = () => Promise.reject(error);
      create();
      await opened();
      // Compares the whole list right after opening, so the browser path must report once and
      // without the phone's delay.
      expect(t.dialogs).toEqual([['GPS', message, 'text-danger']]);
      expect(text('[data-test="location-error"]')).toBe(message);
    });
  });
});
