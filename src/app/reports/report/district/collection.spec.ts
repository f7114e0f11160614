/*
 * Checks the counting, percentage, date-mark and owner rules behind the collection report by
 * calling the functions directly with plain values. One row is written twice, with numbers and
 * with digit texts, and both must give equal results. The percentage is worked out from totals, so
 * its cases run a list of rows through both steps.
 */
import {
  collectionComputed,
  collectionTotals,
  creationDay,
  creationMark,
  grandPercent,
  ownerPosition,
  ownersShown,
} from './collection';

describe('collection counts', () => {
  const numbers = {
    id: 1,
    aao_target: 100,
    aaoAgri: 40,
    aaoNonAgri: 10,
    aho_target: 50,
    ahoAgri: 20,
    ahoNonAgri: 5,
  };
  const texts = {
    id: 2,
    aao_target: '100',
    aaoAgri: '40',
    aaoNonAgri: '10',
    aho_target: '50',
    ahoAgri: '20',
    ahoNonAgri: '5',
  };

  it('works out pending and grand totals of a row', () => {
    expect(collectionComputed(numbers)).toEqual({
      aaoPending: 50,
      ahoPending: 25,
      grandTarget: 150,
      grandAgri: 60,
      grandNonAgri: 15,
      grandPending: 75,
    });
    // Some of these counts are added, so a digit text left unconverted would join instead: '100' +
    // '50' is '10050', not 150.
    expect(collectionComputed(texts)).toEqual(collectionComputed(numbers));
  });

  it('rows whose counts come as digit texts total the same as rows with numbers', () => {
    expect(collectionTotals([texts, texts])).toEqual(collectionTotals([numbers, numbers]));
    expect(collectionTotals([numbers, texts])).toEqual({
      aao_target: 200,
      aaoAgri: 80,
      aaoNonAgri: 20,
      aho_target: 100,
      ahoAgri: 40,
      ahoNonAgri: 10,
      aaoPending: 100,
      ahoPending: 50,
      grandTarget: 300,
      grandAgri: 120,
      grandNonAgri: 30,
      grandPending: 150,
    });
  });

  it('blank counts count 0 and never give NaN', () => {
    const totals = collectionTotals([{ id: 1, aao_target: '', aaoAgri: 'NA' }, numbers]);
    expect(Object.values(totals).every(Number.isFinite)).toBe(true);
    expect(totals.aao_target).toBe(100);
  });

  // In the second case the targets are 150 + 150 = 300 and the collected counts 75 + 75 = 150,
  // which is 50 percent.
  it.each([
    ['collected share of the whole target', [numbers], 50],
    [
      'from the totals, not from the rows',
      [numbers, { ...numbers, aao_target: 0, aho_target: 150 }],
      50,
    ],
    ['a third', [{ id: 1, aao_target: 3, aaoAgri: 1 }], 100 / 3],
  ])('grand percentage: %s', (_name, rows, percent) => {
    expect(grandPercent(collectionTotals(rows))).toBeCloseTo(percent, 10);
  });

  // Dividing by a zero target would give NaN for no rows and Infinity for 3 collected.
  it('has no grand percentage without any target', () => {
    expect(grandPercent(collectionTotals([]))).toBeNull();
    expect(grandPercent(collectionTotals([{ id: 1, aaoAgri: 3 }]))).toBeNull();
  });
});

describe('creation-date mark', () => {
  // The mark day itself is already 'bg-info'. A time without a zone keeps the day written in the
  // text, so 23:59:59 on the 10th stays before it on any device.
  it.each([
    ['2023-09-10', 'bg-success'],
    ['2023-09-10 23:59:59', 'bg-success'],
    ['2023-09-11', 'bg-info'],
    ['2023-09-11 00:00:00', 'bg-info'],
    ['2024-01-05T08:30:00', 'bg-info'],
    ['2022-12-31', 'bg-success'],
    ['', null],
    [null, null],
    [undefined, null],
    ['not a date', null],
  ])('%j is marked %s', (created, mark) => {
    expect(creationMark(created)).toBe(mark);
  });

  // The expected day is built from local getters so that the case holds wherever it runs: at
  // UTC+5:30 this instant is 01:30 on the 11th.
  it('takes the calendar day of a zoned time in the device time zone', () => {
    const zoned = '2023-09-10T20:00:00Z';
    const local = new Date(zoned);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(creationDay(zoned)).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`,
    );
  });
});

describe('owners on the patta', () => {
  it.each([
    [0, 1],
    ['0', 1],
    ['', 1],
    [3, 3],
    ['2', '2'],
  ])('numOwners %j shows %j', (value, shown) => {
    expect(ownersShown(value)).toBe(shown);
  });

  it.each([
    [0, 1],
    ['0', 1],
    ['2', 3],
    [4, 5],
  ])('ownerNumber %j shows %j', (value, shown) => {
    expect(ownerPosition(value)).toBe(shown);
  });
});
