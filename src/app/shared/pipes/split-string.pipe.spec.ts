/*
 * Checks that splitting drops empty pieces, so leading, trailing and doubled separators add
 * nothing, while a single space survives as a piece.
 */
import { SplitStringPipe } from './split-string.pipe';

describe('SplitStringPipe', () => {
  const pipe = new SplitStringPipe();

  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['Soil sampling', ['Soil sampling']],
    [',Roguing,,Isolation check,', ['Roguing', 'Isolation check']],
    ['A, ,B', ['A', ' ', 'B']],
  ])('%j gives %j', (text, pieces) => {
    expect(pipe.transform(text as string | null | undefined, ',')).toEqual(pieces);
  });
});
