import {
  LabelLookupReply,
  PlaceLookupReply,
  isInVillage,
  labelAddressText,
  placeAddressText,
} from './reverse-geocode-address';

describe('placeAddressText', () => {
  const full: PlaceLookupReply = {
    display_name: 'Perur, Coimbatore, Orvendia, 641010, India',
    address: {
      village: 'Perur',
      town: 'Kovaipudur',
      city: 'Coimbatore',
      county: 'Coimbatore South',
      state_district: 'Coimbatore',
      state: 'Orvendia',
      postcode: '641010',
      country: 'India',
    },
  };

  it.each<[string, PlaceLookupReply | null, boolean, string]>([
    [
      'all parts in order',
      full,
      false,
      'Perur, Kovaipudur, Coimbatore, Coimbatore South, Coimbatore, Orvendia',
    ],
    [
      'postcode last for the visit entry',
      full,
      true,
      'Perur, Kovaipudur, Coimbatore, Coimbatore South, Coimbatore, Orvendia, 641010',
    ],
    [
      'state and postcode, visit entry',
      { address: { state: 'Orvendia', postcode: '600005' } },
      true,
      'Orvendia, 600005',
    ],
    [
      'state and postcode, elsewhere',
      { address: { state: 'Orvendia', postcode: '600005' } },
      false,
      'Orvendia',
    ],
    [
      'empty parts are skipped',
      { address: { village: '', town: '  ', city: 'Salem' } },
      false,
      'Salem',
    ],
    [
      'empty address gives display_name',
      { display_name: 'Somewhere, India', address: {} },
      false,
      'Somewhere, India',
    ],
    [
      'only a postcode outside the visit entry',
      { display_name: 'X', address: { postcode: '1' } },
      false,
      'X',
    ],
    ['no address at all', { display_name: 'Bay of Bengal' }, true, 'Bay of Bengal'],
    ['nothing', {}, false, ''],
    ['no reply', null, true, ''],
  ])('%s', (_name, reply, withPostcode, expected) => {
    expect(placeAddressText(reply, withPostcode)).toBe(expected);
  });

  it.each<[PlaceLookupReply, boolean]>([
    [full, true],
    [{ address: { town: 'Kovaipudur' } }, false],
    [{ address: { village: '' } }, false],
    [{}, false],
  ])('isInVillage %#', (reply, inside) => {
    expect(isInVillage(reply)).toBe(inside);
  });
});

describe('labelAddressText', () => {
  const reply: LabelLookupReply = {
    address: {
      LongLabel: 'Gandhi Road, Thanjavur, Orvendia, 613001, IND',
      City: 'Thanjavur',
      Subregion: 'Thanjavur District',
      Postal: '613001',
    },
  };

  it.each<[LabelLookupReply | null, Parameters<typeof labelAddressText>[1], string]>([
    [reply, 'label', 'Gandhi Road, Thanjavur, Orvendia, 613001, IND'],
    [
      reply,
      'label-city-subregion',
      'Gandhi Road, Thanjavur, Orvendia, 613001, IND, Thanjavur, Thanjavur District',
    ],
    [
      reply,
      'json',
      '{"LongLabel":"Gandhi Road, Thanjavur, Orvendia, 613001, IND","City":"Thanjavur","Subregion":"Thanjavur District","Postal":"613001"}',
    ],
    [{ address: { LongLabel: 'Only label' } }, 'label-city-subregion', 'Only label, , '],
    [{}, 'label', ''],
    [null, 'json', ''],
  ])('%#: %s', (r, form, expected) => {
    expect(labelAddressText(r, form)).toBe(expected);
  });
});
