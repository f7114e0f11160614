import { describe, expect, it } from 'vitest';
import { clusterSubmitOpen, clusterTotals } from './cluster-rules';

const rows = (...areas: (number | string | null)[]) => areas.map((land_area) => ({ land_area }));
const times = (n: number, area: number | string) => rows(...Array<number | string>(n).fill(area));

describe('clusterTotals', () => {
  it.each([
    ['eight rows of 1.25', times(8, 1.25), 8, 10],
    // As floating point, 0.1 + 0.2 is 0.30000000000000004.
    ['0.1 and 0.2', rows(0.1, 0.2), 2, 0.3],
    ['7 × 1.25 and 1.24', [...times(7, 1.25), ...rows(1.24)], 8, 9.99],
    ['an empty area counts 0', rows(2.5, null, '', 1), 4, 3.5],
    ['areas typed as text', rows('1.5', ' 2 '), 2, 3.5],
    ['no rows', rows(), 0, 0],
  ])('%s', (_, given, members, area) => {
    expect(clusterTotals(given)).toEqual({ members, area });
  });
});

describe('clusterSubmitOpen', () => {
  const gate = (given: ReturnType<typeof rows>, more: { verified?: boolean; valid?: boolean }) => {
    const { members, area } = clusterTotals(given);
    return clusterSubmitOpen({
      formValid: more.valid ?? true,
      mobileVerified: more.verified ?? true,
      rows: members,
      area,
    });
  };

  it.each([
    ['seven rows of 20 acres', times(7, 20), {}, false],
    ['eight rows of 20 acres', times(8, 20), {}, true],
    ['eight rows of 1.25 acres: 10', times(8, 1.25), {}, true],
    ['eight rows adding up to 9.99', [...times(7, 1.25), ...rows(1.24)], {}, false],
    ['eight rows of 1.25 less a removed one', times(7, 1.25), {}, false],
    ['mobile not verified', times(8, 20), { verified: false }, false],
    ['form incomplete', times(8, 20), { valid: false }, false],
  ])('%s', (_, given, more, open) => {
    expect(gate(given, more)).toBe(open);
  });

  it('an area not yet computed does not block', () => {
    expect(clusterSubmitOpen({ formValid: true, mobileVerified: true, rows: 8, area: '' })).toBe(
      true,
    );
  });
});
