/*
 * Opens the screen with the three default entries and compares the drawn totals with sums worked
 * out by hand. No table rows are read, so plain `open` is enough.
 */
import { all, open, squash, useAreaPage } from './add-area-page.testing';

describe('AddAreaComponent: the dashboard', () => {
  useAreaPage();

  describe('dashboard', () => {
    it('totals every saved entry', () => {
      open();
      const tiles = all('.tile').map((t) =>
        all('mat-icon, span', t)
          .map((x) => squash(x.textContent))
          .join(' '),
      );
      // 12.5 + 1234.5 + 2.25 = 1249.25, of which 12.5 + 2.25 = 14.75 is irrigated. Kavur and Paddy
      // occur twice but count once.
      expect(tiles).toEqual([
        'list_alt 3 Total Entries',
        'landscape 1249.25 Ha Total Area',
        'water_drop 14.75 Ha Irrigated Area (2)',
        'park 1234.5 Ha Unirrigated Area (1)',
        'location_city 2 Total Villages',
        'eco 2 Total Crops',
      ]);
      expect(all('.method-stats p').map((p) => squash(p.textContent))).toEqual([
        'SRI: 12.5 Ha',
        'Non SRI: 2.25 Ha',
      ]);
      // Month '11' and month 11 share one row: 1234.5 + 2.25 = 1236.75.
      expect(
        all('.month-table tbody tr').map((r) =>
          all('td', r)
            .map((d) => squash(d.textContent))
            .join(' '),
        ),
      ).toEqual(['Oct 1 12.50', 'Nov 2 1,236.75']);
    });
  });
});
