/*
 * Checks the column total against mixed cell values, using the key "n" throughout. Cells that
 * cannot be counted must add nothing rather than turn the total into NaN or joined text.
 */
import { SumTablePipe } from './sum-table.pipe';

describe('sumTable', () => {
  const pipe = new SumTablePipe();

  // "0x10" is skipped although `Number` would read it as 16, because the text must first match the
  // decimal pattern.
  it.each([
    ['absent list', undefined, 0],
    ['null list', null, 0],
    ['empty list', [], 0],
    ['numbers', [{ n: 2 }, { n: 3 }], 5],
    ['numbers sent as text are added, not joined', [{ n: '12' }, { n: '8' }, { n: 1 }], 21],
    ['decimals and padding', [{ n: ' 1.5 ' }, { n: '2.25' }], 3.75],
    ['negative values', [{ n: '-4' }, { n: 10 }], 6],
    ['empty and null cells are skipped', [{ n: '' }, { n: null }, { n: '   ' }, { n: 4 }], 4],
    ['a row without the key is skipped', [{ other: 9 }, { n: 4 }], 4],
    ['non-numeric text is skipped', [{ n: 'abc' }, { n: '12abc' }, { n: '0x10' }, { n: 7 }], 7],
    [
      'NaN and infinities are skipped',
      [{ n: NaN }, { n: Infinity }, { n: 'Infinity' }, { n: 1 }],
      1,
    ],
    ['booleans, objects and null rows are skipped', [{ n: true }, { n: {} }, null, { n: 2 }], 2],
  ])('%s', (_name, rows, total) => {
    expect(pipe.transform(rows as unknown[] | null | undefined, 'n')).toBe(total);
  });
});
