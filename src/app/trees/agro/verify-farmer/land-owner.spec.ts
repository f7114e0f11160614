/*
 * Pins down how a survey text becomes the parcel to ask for, and how the different shapes of a
 * land-records answer become an owner text or a refusal.
 */
import { NO_LAND_RECORD_TEXT } from '../../../core/api/land-record';
import { ownerLookup, surveyParcel } from './land-owner';

describe('surveyParcel', () => {
  // Only the first entry is looked at, so ",87/1" gives null although its second entry is
  // complete. In "118/4/B" the third part is dropped.
  it.each([
    ['214/3A', { surveyNumber: '214', subDivision: '3A' }],
    ['87/1,87/2', { surveyNumber: '87', subDivision: '1' }],
    ['118/4/B', { surveyNumber: '118', subDivision: '4' }],
    [' 56 / 2 ,57/1', { surveyNumber: '56', subDivision: '2' }],
    ['56', null],
    ['56/', null],
    ['/2', null],
    ['', null],
    [',87/1', null],
  ])('%j asks for %j', (survey, parcel) => {
    expect(surveyParcel(survey)).toEqual(parcel);
  });
});

describe('ownerLookup', () => {
  it('gives the refusal text of the land records', () => {
    expect(ownerLookup([NO_LAND_RECORD_TEXT])).toEqual({ refusal: NO_LAND_RECORD_TEXT });
  });

  it('keeps a single owner as the plain name, blanks included', () => {
    expect(
      ownerLookup({ chittaData: { chitta: { ownernum: '1', owner: 'முருகன் செல்வம்' } } }),
    ).toEqual({ owner: 'முருகன் செல்வம்' });
  });

  it('writes several owners as compact JSON: number keys ascending first, the later of a repeat', () => {
    // The 2 ahead of 10 shows that keys are ordered as numbers, not as text. A and B follow in the
    // order they were added.
    const chitta = [
      { ownernum: 'A', owner: 'Kala Devi' },
      { ownernum: '10', owner: 'Ravi Kumar' },
      { ownernum: '2', owner: 'லட்சுமி ராமசாமி' },
      { ownernum: 'B', owner: 'Selvi' },
      { ownernum: '2', owner: 'ராமசாமி கந்தசாமி' },
    ];
    expect(ownerLookup({ chittaData: { chitta } })).toEqual({
      owner: '{"2":"ராமசாமி கந்தசாமி","10":"Ravi Kumar","A":"Kala Devi","B":"Selvi"}',
    });
  });

  // Each inner array is an argument list: `[[]]` passes an empty array and `[null]` passes null.
  it.each([[[]], [{}], [{ chittaData: {} }], [{ chittaData: { chitta: [] } }], [null]])(
    '%j gives no owner',
    (reply) => {
      expect(ownerLookup(reply as never)).toEqual({ owner: '' });
    },
  );
});
