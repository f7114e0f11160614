/*
 * Tests the saved entries table inside the whole screen, because its buttons act on the form and
 * the entries beside it. The table draws rows only after measuring its window, so each test waits
 * for `openDrawn` before reading or clicking a row. Long lists are put in `t.saved` before
 * opening. Edit is followed from the row into the form and on to the posted entry, and Delete is
 * followed to the reload.
 */
import { vi } from 'vitest';
import { of, throwError } from 'rxjs';
import {
  all,
  click,
  field,
  hasButton,
  hasField,
  openDrawn,
  rowButton,
  rowCells,
  SAVED,
  squash,
  t,
  text,
  type,
  useAreaPage,
} from './add-area-page.testing';

describe('AddAreaComponent: the saved entries table', () => {
  useAreaPage();

  describe('list', () => {
    it('lists the entries with their shown values', async () => {
      // The added row has gaps and unknown codes: month 15 shows as empty, irrigation 'X' as a
      // dash, and the unknown method 'ODD' as it stands.
      t.saved = [
        ...SAVED,
        { id: 9004, month: 15, Village_Name: 'Sengulam', irrigationType: 'X', cropMethod: 'ODD' },
      ];
      await openDrawn();
      expect(all('table.entries th').map((h) => squash(h.textContent))).toEqual([
        'Year',
        'Month',
        'Village',
        'Crop',
        'Irrigation',
        'Crop Method',
        'Area (Ha)',
        'Actions',
      ]);
      expect(rowCells()).toEqual([
        ['2026-27', 'Oct', 'Kavur', 'Paddy', 'Irrigated', 'SRI', '12.5'],
        ['2026-27', 'Nov', 'Pulivaram', 'Groundnut', 'Unirrigated', '-', '1234.5'],
        ['2026-27', 'Nov', 'Kavur', 'Paddy', 'Irrigated', 'Non SRI', '2.25'],
        ['', '', 'Sengulam', '', '-', 'ODD', ''],
      ]);
    });

    // The upper limit of 100 is far below the 2000 entries, so drawing the full list would fail
    // the test, while the first tile still has to say 2000.
    it('draws only a window of a long list, in the list order, while the totals count every entry', async () => {
      t.saved = Array.from({ length: 2000 }, (_, i) => ({
        ...SAVED[i % SAVED.length],
        id: 20000 + i,
        Village_Name: `Village ${i + 1}`,
      }));
      await openDrawn();
      const drawn = rowCells();
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.length).toBeLessThan(100);
      // The names are numbered in list order, so this proves that the window starts at the first
      // entry and skips none.
      expect(drawn.map((r) => r[2])).toEqual(drawn.map((_, i) => `Village ${i + 1}`));
      expect(squash(all('.tile')[0].textContent)).toContain('2000');
      // The search runs over all entries, not just the drawn ones: number 1999 is outside the
      // first window and is still found, in lower case.
      type('Search All Columns', 'village 1999');
      t.fixture.detectChanges();
      expect(rowCells().map((r) => r[2])).toEqual(['Village 1999']);
      expect(text()).toContain('Showing 1 of 2000 entries');
    });
  });

  describe('editing and deleting', () => {
    it('Edit on a row far down the list brings the form into view, the focus on its first field', async () => {
      t.saved = Array.from({ length: 2000 }, (_, i) => ({ ...SAVED[0], id: 20000 + i }));
      const scrolled: Element[] = [];
      // Replaced on the prototype to record which element is scrolled. It has to be a `function`,
      // since an arrow function would not receive the element as `this`.
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push(this);
      };
      try {
        await openDrawn();
        rowButton(5, 'Edit').click();
        t.fixture.detectChanges();
        expect(scrolled).toHaveLength(1);
        expect(scrolled[0].contains(field('Month'))).toBe(true);
        expect(document.activeElement).toBe(field('Month'));
      } finally {
        // Runs even when an assertion fails, so the recording method does not stay on every
        // element for later tests.
        delete (Element.prototype as Partial<Element>).scrollIntoView;
      }
    });

    it('puts a row into the form and updates that entry', async () => {
      // Leaves the save request open, so the posted entry can be checked before the reply is sent.
      t.area.answer.saveReconciliation = undefined;
      await openDrawn();
      rowButton(0, 'Edit').click();
      t.fixture.detectChanges();
      // The form writes its values into the controls asynchronously; reading them without this
      // wait could find the old ones.
      await t.fixture.whenStable();
      t.fixture.detectChanges();
      expect(field<HTMLSelectElement>('Month').value).toBe('10');
      expect(field<HTMLSelectElement>('Village').value).toBe('12301');
      expect(field('Crop').value).toBe('Paddy');
      expect(field<HTMLSelectElement>('Crop Method').value).toBe('SRI');
      expect(field('Area (Ha)').value).toBe('12.5');
      expect(hasButton('Save')).toBe(false);
      type('Area (Ha)', '13');
      click('Update');
      // Takes the first argument of the first call.
      const [[entry]] = t.area.callsOf('saveReconciliation') as [[Record<string, unknown>]];
      // The row's id 9001 travels with the entry, which marks it as an update; the typed '13' is
      // posted as a number.
      expect(entry).toMatchObject({ cropId: 1, cropMethod: 'SRI', areaHa: 13, id: 9001 });
      // Only the successful reply ends edit mode and turns Update back into Save.
      t.area.pending.saveReconciliation!.next({ status: 'success', message: 'Updated' });
      t.fixture.detectChanges();
      expect(hasButton('Save')).toBe(true);
      expect(hasButton('Update')).toBe(false);
    });

    // Row 1 is the entry with `village_id`, `fm_crop_id` and `area_ha`, so this shows that Edit
    // reads those names too. Groundnut has no methods, hence no method field.
    it('fills the other spellings, and "Cancel" leaves edit mode with an empty form', async () => {
      await openDrawn();
      rowButton(1, 'Edit').click();
      t.fixture.detectChanges();
      await t.fixture.whenStable();
      t.fixture.detectChanges();
      expect(field<HTMLSelectElement>('Village').value).toBe('12304');
      expect(field('Crop').value).toBe('Groundnut');
      expect(field('Area (Ha)').value).toBe('1234.5');
      expect(hasField('Crop Method')).toBe(false);
      click('Cancel');
      await t.fixture.whenStable();
      expect(field<HTMLSelectElement>('Village').value).toBe('');
      expect(field('Crop').value).toBe('');
      expect(hasButton('Update')).toBe(false);
    });

    it('deletes at once and reloads whatever the reply says', async () => {
      // The reply says "failed" on purpose: `deleteRec` counts each reply as a success without a
      // text, so the list is loaded a second time and no dialog opens.
      t.area.answer.deleteRec = () => of({ status: 'failed' });
      await openDrawn();
      rowButton(2, 'Delete').click();
      t.fixture.detectChanges();
      expect(t.area.callsOf('deleteRec')).toEqual([[9003, '123']]);
      expect(t.area.callsOf('getResult')).toHaveLength(2);
      expect(t.dialogs).toEqual([]);
    });

    it('changes nothing when the delete request fails', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.area.answer.deleteRec = () => throwError(() => new Error('offline'));
      await openDrawn();
      rowButton(0, 'Delete').click();
      t.fixture.detectChanges();
      // Just the load from opening: a failed request does not reach `onSuccess`, so nothing is
      // reloaded.
      expect(t.area.callsOf('getResult')).toHaveLength(1);
      expect(rowCells()).toHaveLength(3);
      // `settled` has set `deletingId` back to null, so the row can be tried again.
      expect(rowButton(0, 'Delete').disabled).toBe(false);
    });
  });
});
