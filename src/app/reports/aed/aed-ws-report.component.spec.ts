/*
 * Drives the water-source summary through the router with a fake client: one screen serves the
 * districts, blocks and villages, and the kind at the end of the address travels along through
 * each level. A test navigates, answers the recorded request and then reads headings, rows and the
 * back button.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import {
  FakeAedService,
  bodyRows,
  currentPath,
  follow,
  LEVEL_FAILURE_LINE,
  headerTexts,
  levelFailure,
  reportsHarness,
  screen,
} from './aed-testing';

/**
 * An all-zero row that mixes text and number zeros, so both forms must count as nothing. Spread
 * first, it lets a test override single values.
 */
const zeros = {
  CWS: '0',
  CWS_o: 0,
  CWS_f: '0',
  drilling: '0',
  pumpset: 0,
  power: '0',
  irrigation: '0',
  amount: '0',
};

describe('water-source summary', () => {
  let harness: RouterTestingHarness;
  let aed: FakeAedService;

  beforeEach(async () => {
    ({ harness, aed } = await reportsHarness());
  });

  // The kind is passed to the client unchanged; `cws` gets the community title, and an unknown
  // kind falls back to the individual one.
  it.each([
    ['cws', 'Community Water Source Report'],
    ['iws', 'Individual Water Source Report'],
    ['anything', 'Individual Water Source Report'],
  ])('kind %s asks for its rows and shows "%s"', async (kind, title) => {
    await harness.navigateByUrl(`/reports/aedwsr/1/0/${kind}`);
    expect(aed.last().method).toBe('getCWSReport');
    expect(aed.last().args).toEqual(['1', '0', kind]);
    expect(screen(harness).querySelector('h2')!.textContent!.trim()).toBe(title);
  });

  it('lists the districts with totals and drills down to blocks then villages', async () => {
    await harness.navigateByUrl('/reports/before');
    await harness.navigateByUrl('/reports/aedwsr/1/0/cws');
    aed.answer({
      data: [
        {
          id: 12,
          Place: 'Tharvendi',
          CWS: '5',
          CWS_o: '2',
          CWS_f: '1',
          drilling: '150000.75',
          pumpset: '40000',
          power: 0,
          irrigation: '0',
          amount: '190000.75',
        },
        { id: 14, Place: 'Kelvipuram', ...zeros },
      ],
    });
    let el = screen(harness);
    expect(el.querySelector('button.back')).toBeNull();
    expect(headerTexts(el).slice(0, 2)).toEqual(['S.No', 'District']);
    // Rows show the figures as received, while totals drop the fraction: 150000.75 + 0 gives
    // 150000 and 190000.75 + 0 gives 190000.
    expect(bodyRows(el)).toEqual([
      ['1', 'Tharvendi', '5', '2', '1', '150000.75', '40000', '0', '0', '190000.75'],
      ['2', 'Kelvipuram', '0', '0', '0', '0', '0', '0', '0', '0'],
      ['', 'Total', '5', '2', '1', '150000', '40000', '0', '0', '190000'],
    ]);

    await follow(harness, 'Tharvendi');
    expect(currentPath()).toBe('/reports/aedwsr/2/12/cws');
    expect(aed.last().args).toEqual(['2', '12', 'cws']);
    aed.answer({ data: [{ id: 123, Place: 'Kavur', ...zeros, CWS: 3 }] });
    el = screen(harness);
    expect(headerTexts(el)[1]).toBe('Block');
    expect(el.querySelector('button.back')).not.toBeNull();

    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/aedwsr/3/123/cws');
    // Mela Kavur holds only zeros and Keezha Kavur has an amount, so the second village of the
    // reply must be drawn with serial number 1.
    aed.answer({
      data: [
        { id: 9001, Place: 'Mela Kavur', ...zeros },
        { id: 9002, Place: 'Keezha Kavur', ...zeros, amount: '12000' },
      ],
    });
    el = screen(harness);
    expect(headerTexts(el)[1]).toBe('Village');
    // A village with nothing at all is left out; one non-zero value keeps the row with its zeros.
    expect(bodyRows(el)).toEqual([
      ['1', 'Keezha Kavur', '0', '0', '0', '0', '0', '0', '0', '12000'],
      ['', 'Total', '0', '0', '0', '0', '0', '0', '0', '12000'],
    ]);
    // Villages are the last level, so their names are no links.
    expect(el.querySelector('tbody a')).toBeNull();

    (el.querySelector('button.back') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(currentPath()).toBe('/reports/aedwsr/2/12/cws');
  });

  it('a failed level says so in place of the rows before; a reply without data shows only zero totals', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.navigateByUrl('/reports/aedwsr/1/0/iws');
    aed.answer({ data: [{ id: 12, Place: 'Tharvendi', ...zeros, CWS: '4' }] });
    await follow(harness, 'Tharvendi');
    aed.fail();
    expect(error).toHaveBeenCalled();
    expect(bodyRows(screen(harness))).toEqual([]);
    expect(levelFailure(screen(harness))).toBe(LEVEL_FAILURE_LINE);

    // Going to the first level again makes a fresh request after the failed one.
    await harness.navigateByUrl('/reports/aedwsr/1/0/iws');
    aed.answer({ status: 'no rows' });
    // Eight zeros, one for each figure column: sums over no rows.
    expect(bodyRows(screen(harness))).toEqual([
      ['', 'Total', '0', '0', '0', '0', '0', '0', '0', '0'],
    ]);
  });
});
