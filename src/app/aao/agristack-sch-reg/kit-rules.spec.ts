/*
 * Checks that one kit row yields both the form's choice and an input row, and that a variety is
 * found among a depot's entries.
 */
import { describe, expect, it } from 'vitest';
import { entryFor, kitChoice, kitInputValues } from './kit-rules';

const ROW = {
  scheme_id: 31,
  component_id: 3101,
  aec_id: 32,
  variety_id: 5003,
  kit_qty: 4,
  unit: 'Kg',
  lot_id: 71,
  lot_selling_price: 90,
  subsidy: 10,
};

describe('kit rules', () => {
  it('a kit stands for the scheme, component and depot of its first row', () => {
    expect(kitChoice(ROW)).toEqual({ schemeType: 'scheme', scheme: 31, component: 3101, aec: 32 });
  });

  it('a kit row becomes an input row with its quantity, unit, lot, subsidy and variety', () => {
    expect(kitInputValues(ROW)).toEqual({
      quantity: 4,
      units: 'Kg',
      lot_id: 71,
      lot_selling_price: 90,
      subsidy: 10,
      varietyId: 5003,
    });
  });

  it('a row’s variety finds its depot entry as text, or none', () => {
    const options = [
      { value: 5001, label: 'VBN 8' },
      { value: '5003', label: 'Liquid' },
    ];
    // toBe asks for the very entry of the list. The number 5003 finds the text '5003' here, and
    // the next line matches the other way round.
    expect(entryFor(options, 5003)).toBe(options[1]);
    expect(entryFor(options, '5001')).toBe(options[0]);
    expect(entryFor(options, 5002)).toBeNull();
  });
});
