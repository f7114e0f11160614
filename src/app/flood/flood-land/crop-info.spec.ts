/*
 * Checks the conversion of hectares to acres and the shaping of crop rows for display.
 */
import { cropInfoLine, extentInAcres } from './crop-info';
import { CROP_ROWS } from './flood-land-page.testing';

describe('crop information rows', () => {
  // The product is rounded, not cut: 2.10 × 2.47 = 5.187 shows as 5.19, and 0.45 × 2.47 = 1.1115
  // as 1.11. A missing extent stays blank instead of showing zero.
  it.each([
    ['1', '2.47'],
    [0.45, '1.11'],
    ['2.10', '5.19'],
    // 2.47 × 1000 ha, with its thousands separated.
    ['1000', '2,470.00'],
    ['', ''],
    [undefined, ''],
  ])('%j ha shows as %j acres', (hectares, acres) => {
    expect(extentInAcres(hectares)).toBe(acres);
  });

  it('takes each date from its other name when the first is missing', () => {
    expect(CROP_ROWS.map(cropInfoLine)).toEqual([
      {
        cropType: 'Food crop',
        cropName: 'Paddy',
        acres: '2.47',
        sown: '04-03-2025',
        harvest: '20-06-2025',
        season: 'Summer 2025',
      },
      {
        cropType: 'Pulse',
        cropName: 'Blackgram',
        acres: '0.99',
        sown: '15-03-2025',
        harvest: '30-05-2025',
        season: 'Summer 2025',
      },
    ]);
  });
});
