/*
 * Checks what the area screen requests and shows when it opens, with good, empty, missing, failed
 * and late replies. Each test sets the fake client's answers first and opens the screen
 * afterwards, since the requests leave during opening. The cases keep two outcomes apart: a load
 * that worked but brought nothing, and a load that failed and can be retried.
 */
import { vi } from 'vitest';
import { Observable, of, throwError } from 'rxjs';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import {
  button,
  click,
  CROPS,
  hasButton,
  hasField,
  offered,
  open,
  options,
  t,
  text,
  type,
  useAreaPage,
} from './add-area-page.testing';

describe('AddAreaComponent', () => {
  useAreaPage();

  describe('at start', () => {
    // The block id '123' comes from the session; the crops are asked for without a block.
    it('asks for villages, saved entries and crops of the stored block, in that order', () => {
      open();
      expect(t.area.calls.map((c) => [c.method, c.args])).toEqual([
        ['getVillages', ['123']],
        ['getResult', ['123']],
        ['getCrops', []],
      ]);
      expect(text()).toContain('Area Reconciliation Entry');
      expect(options('Year')).toEqual(['2026-27']);
      // The year runs from April to March, so the last three months of 2026-27 carry 2027.
      expect(options('Month')).toEqual([
        'SELECT',
        'April-2026',
        'May-2026',
        'June-2026',
        'July-2026',
        'August-2026',
        'September-2026',
        'October-2026',
        'November-2026',
        'December-2026',
        'January-2027',
        'February-2027',
        'March-2027',
      ]);
      expect(options('Village')).toEqual(['SELECT', 'Kavur', 'Pulivaram']);
      expect(options('Irrigation Type')).toEqual(['SELECT', 'Irrigated', 'Unirrigated']);
      expect(hasField('Crop Method')).toBe(false);
      expect(button('Save').disabled).toBe(true);
      expect(hasButton('Clear All')).toBe(false);
    });

    // `AreaEntries` turns a reply that is not an array into an empty list, so `null` ends up the
    // same as `[]`, without a dialog.
    it.each([
      ['no saved entries', () => of([])],
      ['a missing reply', () => of(null)],
    ])('shows "No Data Found" and no dashboard for %s', (_name, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.area.answer.getResult = reply as () => Observable<unknown>;
      open();
      expect(text()).toContain('No Data Found');
      expect(text()).not.toContain('Area Coverage Dashboard');
      expect(text()).not.toContain('Saved Entries');
      expect(t.dialogs).toEqual([]);
    });

    it('a failed load of the saved entries says so instead of "No Data Found"; Retry shows them', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Kept so that the working answer can be put back before Retry.
      const entries = t.area.answer.getResult!;
      t.area.answer.getResult = () => throwError(() => new Error('offline'));
      open();
      expect(loadFailure(driverOf(t.fixture))).toBe(
        'Could not load the saved entries. offline Retry',
      );
      expect(text()).not.toContain('No Data Found');
      t.area.answer.getResult = entries;
      click('Retry');
      // One call from opening and one from Retry, which runs `getResult` again through the
      // callback given to `resultLoad.begin`.
      expect(t.area.callsOf('getResult')).toHaveLength(2);
      expect(loadFailure(driverOf(t.fixture))).toBeNull();
      expect(text()).toContain('Saved Entries');
    });

    // A failed list leaves its field usable but empty and opens no dialog.
    it('offers only "SELECT" and no crop when the lists fail', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.area.answer.getVillages = () => throwError(() => new Error('offline'));
      t.area.answer.getCrops = () => throwError(() => new Error('offline'));
      open();
      expect(options('Village')).toEqual(['SELECT']);
      type('Crop', 'pad');
      expect(offered()).toEqual([]);
      expect(t.dialogs).toEqual([]);
    });

    it('filters the crops by what was typed before the list arrived', () => {
      // With no answer set, the call stays open and the test replies later through `pending`.
      t.area.answer.getCrops = undefined;
      open();
      type('Crop', 'RICE');
      // The list arrives after the typing, so the filter has to use the text already in the field;
      // otherwise all five crops would be offered.
      t.area.pending.getCrops!.next(CROPS);
      t.fixture.detectChanges();
      expect(offered()).toEqual(['Red Rice']);
    });
  });
});
