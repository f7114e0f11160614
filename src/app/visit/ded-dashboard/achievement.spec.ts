/*
 * Text and bar width come from the same value: the text may pass 100, while the width stops at 0%
 * and 100%.
 */
import { achievementBarWidth, formatAchievement } from './achievement';

describe('achievement figures', () => {
  it.each([
    [123.45, '123.5'],
    [45.96, '46'],
    [2345, '2,345'],
    [0, '0'],
    [50, '50'],
    [99.96, '100'],
    [49.99, '50'],
    [1.05, '1.1'],
    [12.34, '12.3'],
    [1234567.89, '1,234,567.9'],
    [-0.04, '0'],
    ['45.5', '45.5'],
    [undefined, '0'],
    [null, '0'],
    ['n/a', '0'],
  ])('%j reads %s', (value, text) => {
    // -0.04 rounds to negative zero, which must still read "0".
    expect(formatAchievement(value)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [50, '50%'],
    [123.45, '100%'],
    [100, '100%'],
    [-5, '0%'],
    [undefined, '0%'],
  ])('%j fills %s of the bar', (value, width) => {
    expect(achievementBarWidth(value)).toBe(width);
  });
});
