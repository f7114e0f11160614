import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['STEM BORER', 'Stem Borer'],
    ['brown planthopper', 'Brown Planthopper'],
    ['in_progress', 'In_progress'],
    ['open', 'Open'],
    [null, ''],
    ['', ''],
  ])('%j -> %j', (value, text) => {
    expect(titleCase(value)).toBe(text);
  });
});
