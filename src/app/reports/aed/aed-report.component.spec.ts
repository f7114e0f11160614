/*
 * Opens the report menu in the reports test harness and checks its tiles: their captions, order
 * and addresses, and that clicking one leads to its report.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { currentPath, reportsHarness, screen } from './aed-testing';

describe('engineering works report menu', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    ({ harness } = await reportsHarness());
  });

  function tiles(): [string, string | null][] {
    return Array.from(screen(harness).querySelectorAll('a.tile')).map((a) => [
      a.querySelector('.caption')!.textContent!.trim(),
      a.getAttribute('href'),
    ]);
  }

  // The menu takes nothing from the level and id in its address, so 3/77 must give the same links
  // as 1/0.
  it.each(['/reports/aedr/1/0', '/reports/aedr/3/77'])(
    '%s shows the same four tiles',
    async (url) => {
      await harness.navigateByUrl(url);
      expect(screen(harness).querySelector('mat-card-title')!.textContent).toContain('AED Report');
      expect(tiles()).toEqual([
        ['Creation of Water Source (Community)', '/reports/cws/1/0'],
        ['Desiltation of Water Bodies using AED Machinery', '/reports/rws/1/0'],
        ['Construction of Farm ponds', '/reports/cfp/1/0'],
        ['Creation of Water Source (SC/ST)', '/reports/iws/1/0'],
      ]);
    },
  );

  it('a tile opens its report at the state level', async () => {
    await harness.navigateByUrl('/reports/aedr/1/0');
    // Index 2 is the third tile, the farm ponds one; `whenStable` lets the navigation finish
    // before the path is read.
    (screen(harness).querySelectorAll('a.tile')[2] as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(currentPath()).toBe('/reports/cfp/1/0');
  });
});
