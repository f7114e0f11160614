/*
 * Checks the area and sapling limits at their edges, with inputs given both as strings and as
 * numbers.
 */
import { MAX_AREA_MESSAGE, TREE_LIMIT_MESSAGE, saplingLimitRefusal } from './sapling-limits';

// The 5.01 acre rows show that the area is judged before the count; '6000.9' passes because the
// count is cut to 6000.
describe('saplingLimitRefusal', () => {
  // Allowed counts worked out by hand: acres times 4000.
  it.each([
    ['5', '10000', null],
    ['5', '20000', null],
    ['5', '20001', TREE_LIMIT_MESSAGE],
    ['5.01', '1', MAX_AREA_MESSAGE],
    ['5.01', '99999', MAX_AREA_MESSAGE],
    ['1', '4000', null],
    ['1', '4001', TREE_LIMIT_MESSAGE],
    ['0', '1', TREE_LIMIT_MESSAGE],
    ['2', '8000', null],
    ['2', '8001', TREE_LIMIT_MESSAGE],
    ['3', '12000', null],
    ['0.57', '2280', null],
    ['0.57', '2281', TREE_LIMIT_MESSAGE],
    ['1.5', '6000.9', null],
    [2.5, 10000, null],
  ])('area %s with %s saplings: %s', (area, trees, refusal) => {
    expect(saplingLimitRefusal(area, trees)).toBe(refusal);
  });
});
