/*
 * Checks that the crop list follows the chosen classification.
 */
import { Subject } from 'rxjs';
import { t, open, value } from './flood-land-page.testing';

describe('FloodLandComponent: the crop step', () => {
  it('lists the crops of the chosen class and forgets a crop of the class chosen before', async () => {
    await open();
    t.screen.choose('Crop classification', '1');
    expect(t.world.flood.callsOf('getIndCrop')).toEqual([['1']]);
    expect(t.screen.options('Crop')).toContainEqual(['12', 'Maize / மக்காச்சோளம்']);
    t.screen.choose('Crop', '12');
    // This subject never emits, so the emptied crop below must come from the change of class
    // itself, not from a new list arriving.
    t.world.flood.answer.getIndCrop = () => new Subject<unknown>();
    t.screen.choose('Crop classification', '');
    expect(value('Crop')).toBe('');
  });
});
