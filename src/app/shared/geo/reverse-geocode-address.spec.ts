/*
 * Checks the address texts and the village test made from reverse-lookup replies, with tables that
 * pair a reply and its options with the exact string or boolean expected. The functions are pure,
 * so the cases need no setup and can run in any order. The shared replies `full` and `reply` are
 * read but not changed. Sparse replies, down to `{}` and null, pin what the functions fall back
 * to.
 */
import {
  LabelLookupReply,
  PlaceLookupReply,
  isInVillage,
  labelAddressText,
  placeAddressText,
} from './reverse-geocode-address';

describe('placeAddressText', () => {
  const full: PlaceLookupReply = {
    display_name: 'Tovalur, Marvenkudi, Orvendia, 041010, India',
    address: {
      village: 'Tovalur',
      town: 'Marvenpudur',
      city: 'Marvenkudi',
      county: 'Marvenkudi South',
      state_district: 'Marvenkudi',
      state: 'Orvendia',
      postcode: '041010',
      country: 'India',
    },
  };

  // The postcode joins the list of parts only when the flag is set. So `{ postcode: '1' }` without
  // the flag leaves no parts and falls back to `display_name`, "X". A part of spaces counts as
  // empty, and repeated names such as Marvenkudi are kept.
  it.each<[string, PlaceLookupReply | null, boolean, string]>([
    [
      'all parts in order',
      full,
      false,
      'Tovalur, Marvenpudur, Marvenkudi, Marvenkudi South, Marvenkudi, Orvendia',
    ],
    [
      'postcode last for the visit entry',
      full,
      true,
      'Tovalur, Marvenpudur, Marvenkudi, Marvenkudi South, Marvenkudi, Orvendia, 041010',
    ],
    [
      'state and postcode, visit entry',
      { address: { state: 'Orvendia', postcode: '010005' } },
      true,
      'Orvendia, 010005',
    ],
    [
      'state and postcode, elsewhere',
      { address: { state: 'Orvendia', postcode: '010005' } },
      false,
      'Orvendia',
    ],
    [
      'empty parts are skipped',
      { address: { village: '', town: '  ', city: 'Orvalam' } },
      false,
      'Orvalam',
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
    ['no address at all', { display_name: 'Gulf of Orvendia' }, true, 'Gulf of Orvendia'],
    ['nothing', {}, false, ''],
    ['no reply', null, true, ''],
  ])('%s', (_name, reply, withPostcode, expected) => {
    expect(placeAddressText(reply, withPostcode)).toBe(expected);
  });

  // A town alone does not count, and neither does an empty village. The title uses the case's
  // index, as the replies have no names.
  it.each<[PlaceLookupReply, boolean]>([
    [full, true],
    [{ address: { town: 'Marvenpudur' } }, false],
    [{ address: { village: '' } }, false],
    [{}, false],
  ])('isInVillage %#', (reply, inside) => {
    expect(isInVillage(reply)).toBe(inside);
  });
});

describe('labelAddressText', () => {
  const reply: LabelLookupReply = {
    address: {
      LongLabel: 'Gandhi Road, Tovranur, Orvendia, 013001, IND',
      City: 'Tovranur',
      Subregion: 'Tovranur District',
      Postal: '013001',
    },
  };

  // Missing fields still take their place in the joined form, hence "Only label, , " with both
  // separators. The JSON form keeps fields the other forms ignore, such as `Postal`, in the
  // reply's own key order.
  it.each<[LabelLookupReply | null, Parameters<typeof labelAddressText>[1], string]>([
    [reply, 'label', 'Gandhi Road, Tovranur, Orvendia, 013001, IND'],
    [
      reply,
      'label-city-subregion',
      'Gandhi Road, Tovranur, Orvendia, 013001, IND, Tovranur, Tovranur District',
    ],
    [
      reply,
      'json',
      '{"LongLabel":"Gandhi Road, Tovranur, Orvendia, 013001, IND","City":"Tovranur","Subregion":"Tovranur District","Postal":"013001"}',
    ],
    [{ address: { LongLabel: 'Only label' } }, 'label-city-subregion', 'Only label, , '],
    [{}, 'label', ''],
    [null, 'json', ''],
  ])('%#: %s', (r, form, expected) => {
    expect(labelAddressText(r, form)).toBe(expected);
  });
});
