/*
 * Drives the drawn page through its search box and export buttons. The shared object t holds the
 * answers the page gets, such as saved rows or a failing export, and records the dialogs and
 * exported files the tests compare. The fixtures hold three saved entries, so the counts below
 * read "of 3" until one is deleted.
 */
import { vi } from 'vitest';
import { of } from 'rxjs';
import {
  all,
  button,
  click,
  open,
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

describe('AddAreaComponent: search and exports of the saved entries', () => {
  useAreaPage();

  describe('search', () => {
    it('searches all columns and counts what it hides, the totals unchanged', async () => {
      await openDrawn();
      type('Search All Columns', 'sri');
      // Lower-case 'sri' finds both 'SRI' and 'Non SRI': the search ignores case and matches
      // inside a cell.
      expect(rowCells().map((r) => r[5])).toEqual(['SRI', 'Non SRI']);
      expect(text()).toContain('Showing 2 of 3 entries');
      // The first tile still counts all three entries while the list shows two.
      expect(squash(all('.tile')[0].textContent)).toContain('3');
      type('Search All Columns', 'nothing like it');
      expect(rowCells()).toEqual([]);
      expect(text()).toContain('Showing 0 of 3 entries');
      click('Clear');
      expect(rowCells()).toHaveLength(3);
      expect(text()).not.toContain('Showing');
    });

    it('keeps the search across a reload', async () => {
      t.area.answer.deleteRec = () => of({});
      await openDrawn();
      type('Search All Columns', 'kavur');
      // Swapped before the click, so the reload after the deletion gets the two remaining entries;
      // the kept search then shows one of them.
      t.saved = SAVED.slice(1);
      rowButton(0, 'Delete').click();
      t.fixture.detectChanges();
      expect(rowCells().map((r) => r[2])).toEqual(['Kavur']);
      expect(text()).toContain('Showing 1 of 2 entries');
    });
  });

  describe('exports', () => {
    it.each(['Export Excel', 'Export PDF'])(
      '%s answers "No data to export" when the search hides every entry',
      async (name) => {
        open();
        type('Search All Columns', 'no such crop');
        click(name);
        // The exports run asynchronously, so the dialogs are complete only after this wait.
        await t.fixture.whenStable();
        expect(t.dialogs).toEqual([['Info', 'No data to export', 'text-info']]);
        expect(t.exported).toEqual([]);
      },
    );

    it.each([
      ['Export Excel', 'xlsx', 'Data exported to Excel successfully'],
      ['Export PDF', 'pdf', 'Data exported to PDF successfully'],
    ])('%s writes the entries the list shows', async (name, kind, done) => {
      open();
      type('Search All Columns', 'pulivaram');
      click(name);
      await t.fixture.whenStable();
      // The export gets the one row the search left, not all the saved ones.
      expect(t.exported).toEqual([{ kind, rows: [SAVED[1]] }]);
      expect(t.dialogs).toEqual([['Success', done, 'text-success']]);
    });

    it('reports a file that could not be made instead of success', async () => {
      // The component logs the failure; the mock keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.exportFails = true;
      open();
      click('Export PDF');
      await t.fixture.whenStable();
      expect(t.dialogs).toEqual([
        ['Error', 'The file could not be created. Please try again.', 'text-danger'],
      ]);
      // A failed export must not leave the button blocked, or the officer could not try again.
      expect(button('Export PDF').disabled).toBe(false);
    });
  });
});
