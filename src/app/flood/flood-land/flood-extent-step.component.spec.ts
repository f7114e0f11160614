/*
 * Checks, through the land page, that the cultivated extent stays within the total area and the
 * damaged extent within the cultivated one.
 */
import { settle } from '../flood.testing';
import { CULTIVATED_ALERT, DAMAGED_ALERT } from './flood-land-rules';
import { t, open, value, key, fillParcel } from './flood-land-page.testing';

describe('FloodLandComponent: the extent step', () => {
  describe('extent limits', () => {
    it('empties a cultivated extent above the total area, with the alert', async () => {
      await open();
      t.screen.click('Get Details');
      await settle();
      key('Extent Cultivated(Ha)', '1.3');
      expect(t.alerts).toEqual([CULTIVATED_ALERT]);
      expect(value('Extent Cultivated(Ha)')).toBe('');
      // The limit lies between the two typed values, and the accepted one raises no second alert.
      key('Extent Cultivated(Ha)', '1.2');
      expect(value('Extent Cultivated(Ha)')).toBe('1.2');
      expect(t.alerts).toHaveLength(1);
    });

    it('empties a damaged extent typed before any cultivated extent', async () => {
      await open();
      t.screen.click('Get Details');
      await settle();
      // The cultivated limit starts at 0, so even 0.1 is too much.
      key('Extent Damaged(Ha)', '0.1');
      expect(t.alerts).toEqual([DAMAGED_ALERT]);
      expect(value('Extent Damaged(Ha)')).toBe('');
    });

    it('empties a damaged extent above the cultivated one, and holds it below when the cultivated one shrinks', async () => {
      await open();
      await fillParcel();
      key('Extent Damaged(Ha)', '1.1');
      expect(t.alerts).toEqual([DAMAGED_ALERT]);
      key('Extent Damaged(Ha)', '0.9');
      expect(t.screen.button('Add Land Details').disabled).toBe(false);
      // Lowering the cultivated extent does not empty the damaged 0.9. It stays in the field, now
      // above 0.5, and the form's validator makes it invalid, which blocks adding the parcel.
      key('Extent Cultivated(Ha)', '0.5');
      expect(t.screen.text()).toContain(DAMAGED_ALERT);
      expect(t.screen.button('Add Land Details').disabled).toBe(true);
    });

    it('takes a typed total on temple land as the limit', async () => {
      await open();
      t.screen.choose('Land Type', 'temple');
      expect(t.screen.field('Total Area(Ha)').readOnly).toBe(false);
      // Temple land takes its limit from this typed total: 1.9 fits within 2, while 2.1 raises the
      // alert.
      key('Total Area(Ha)', '2');
      key('Extent Cultivated(Ha)', '1.9');
      expect(t.alerts).toEqual([]);
      key('Extent Cultivated(Ha)', '2.1');
      expect(t.alerts).toEqual([CULTIVATED_ALERT]);
    });
  });
});
