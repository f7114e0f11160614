/*
 * Drives a `TextChoices` picker through toggling, searching and bulk selection, checking `chosen`
 * and the summary along the way. Each test builds its own picker over the shared `offered` list,
 * which no picker method changes.
 */
import { TextChoices } from './multi-choices';

describe('TextChoices', () => {
  const offered = ['Teak - தேக்கு', 'Neem - வேம்பு', 'Mahogany - மகாகனி', 'Red Sanders', 'Jamun'];

  it('keeps the order of choosing and names at most the shown count, then counts the rest', () => {
    const picker = new TextChoices(offered, 4);
    for (const name of [
      'Jamun',
      'Teak - தேக்கு',
      'Red Sanders',
      'Neem - வேம்பு',
      'Mahogany - மகாகனி',
    ])
      picker.toggleChoice(name);
    // Five are chosen and four are named, so the rest is 5 - 4 = 1.
    expect(picker.chosenSummary()).toBe('Jamun, Teak - தேக்கு, Red Sanders, Neem - வேம்பு +1');
    picker.toggleChoice('Jamun');
    expect(picker.chosen).toEqual([
      'Teak - தேக்கு',
      'Red Sanders',
      'Neem - வேம்பு',
      'Mahogany - மகாகனி',
    ]);
  });

  it('searches ignoring case; "Select All" adds what the search shows, "UnSelect All" clears', () => {
    const picker = new TextChoices(offered);
    picker.toggleChoice('Jamun');
    picker.search = '  RED ';
    expect(picker.visibleChoices()).toEqual(['Red Sanders']);
    picker.selectAll();
    expect(picker.chosen).toEqual(['Jamun', 'Red Sanders']);
    picker.search = '';
    picker.selectAll();
    // The blank search shows all five; two are already chosen, so the first three are appended in
    // list order.
    expect(picker.chosen).toEqual(['Jamun', 'Red Sanders', ...offered.slice(0, 3)]);
    picker.unselectAll();
    expect(picker.chosen).toEqual([]);
    expect(picker.chosenSummary()).toBe('');
  });
});
