/*
 * Walks the land verification report from district to village, answering each recorded request by
 * hand. The first level carries the arithmetic: pending, achievement and the totals row, with a
 * zero total and a fractional one among the rows. The lower levels check the address, the heading
 * and where the links end.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { PmkisanService } from '../../core/api/pmkisan.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../reports-testing';

/**
 * The outcomes are matched by position, with the verified total last. That total is given
 * separately and not added up here, so it has to fit the five before it: 1310 + 420 + 96 + 118 +
 * 36 = 1980.
 */
const place = (code: string, name: string, Total: unknown, verified: unknown[]) => {
  const [ownland, parentsland, legalHeir, noland, other, total_verified] = verified;
  // The district field names serve at every level, so sub-districts and villages arrive under them
  // too.
  return {
    DistrictLGDCode: code,
    DistrictName: name,
    Total,
    ownland,
    parentsland,
    legalHeir,
    noland,
    other,
    total_verified,
  };
};

describe('PmkLandComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(PmkisanService));
  });

  it('lists the verification outcomes with pending and achievement, and drills by LGD code', async () => {
    await harness.navigateByUrl('/reports/pmk/1/0');
    expect(api.sent()).toEqual([['getPMKReport', '1', '0']]);
    api.answer({
      data: [
        place('612', 'Tharvendi', '2400', ['1310', '420', '96', '118', '36', '1980']),
        // Nothing sent yet: no achievement to show.
        place('615', 'Morvai Nadu', '0', ['0', '0', '0', '0', '0', '0']),
        place('614', 'Kolliyur', 1300.5, [610, 240, 40, 52, 8, 950]),
      ],
    });
    const el = screen(harness);
    expect(el.querySelector('button')).toBeNull();
    expect(textOf(el.querySelector('[data-test="place-heading"]'))).toBe('District');
    // Pending is total less verified: 2400 − 1980 = 420. The last row divides the summed figures
    // instead of averaging the achievements above it.
    expect(bodyRows(el)).toEqual([
      // 1980 of 2400: 82.5 %.
      ['1', 'Tharvendi', '2400', '1310', '420', '96', '118', '36', '1980', '420', '82.5'],
      ['2', 'Morvai Nadu', '0', '0', '0', '0', '0', '0', '0', '0', '-'],
      // 950 of 1300.5: 73.048… % shows as 73.05.
      ['3', 'Kolliyur', '1300.5', '610', '240', '40', '52', '8', '950', '350.5', '73.05'],
      // 2930 of 3700.5: 79.178… %.
      ['', '', '3700.5', '1920', '660', '136', '170', '44', '2930', '770.5', '79.18'],
    ]);

    await follow(harness, 'Tharvendi');
    // Following a name raises the level by one and takes the row's code as the id.
    expect(currentPath()).toBe('/reports/pmk/2/612');
    api.answer({
      data: [place('6121', 'Kavur', '1500', ['820', '270', '61', '80', '24', '1255'])],
    });
    expect(textOf(screen(harness).querySelector('[data-test="place-heading"]'))).toBe(
      'Sub District',
    );
    expect(textOf(screen(harness).querySelector('button'))).toBe('Go Back');

    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/pmk/3/6121');
    api.answer({ data: [place('638101', 'Kavur', '620', ['360', '110', '25', '31', '9', '535'])] });
    expect(textOf(screen(harness).querySelector('[data-test="place-heading"]'))).toBe('Village');
    // Villages are the last level, so their names are plain text.
    expect(screen(harness).querySelector('tbody a')).toBeNull();
  });
});
