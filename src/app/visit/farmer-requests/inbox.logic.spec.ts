/*
 * Checks the inbox's pure rules without building the component: reading the filter, choosing the
 * note, handing off to the visit entry and the text of the photo stamp.
 */
import { filterFromQuery, officerStampLines, prefillNote, visitEntryHandOff } from './inbox.logic';

describe('inbox rules', () => {
  it.each([
    ['completed', 'completed'],
    ['all', 'all'],
    ['closed', 'open'],
    [null, 'open'],
  ])('filter %j opens on %s', (query, filter) => {
    expect(filterFromQuery(query)).toBe(filter);
  });

  const request = {
    id: 7,
    village_code: 634501,
    farmer_name: 'Murugesan',
    mobile_number: '9843012345',
    farmer_id: '',
    description: 'd'.repeat(300),
  };

  // Covers both sides of the 100-character limit: 2500 is cut to 2000, 100 is kept whole, and 99
  // gives way to the first 200 of the description's 300 characters.
  it.each([
    ['x'.repeat(2500), 'x'.repeat(2000)],
    ['x'.repeat(100), 'x'.repeat(100)],
    ['x'.repeat(99), 'd'.repeat(200)],
  ])('a note of %#-th length gives the expected prefill', (note, expected) => {
    expect(prefillNote(note, request)).toBe(expected);
  });

  // toEqual compares the whole object, so an extra key for the blank farmer id would fail.
  it('sends no prefill without a description, and no empty farmer id', () => {
    const { route, queryParams } = visitEntryHandOff({ ...request, description: '' }, 'short', '1');
    expect(route).toBe('/velto/detyII');
    expect(queryParams).toEqual({
      farmerRequestId: '7',
      villageCode: '634501',
      farmerName: 'Murugesan',
      mobile: '9843012345',
    });
  });

  it.each([
    ['2', '/velto/ao-visit-entry'],
    ['1', '/velto/detyII'],
    ['3', '/velto/detyII'],
  ])('role %s hands off to %s', (role, route) => {
    expect(visitEntryHandOff(request, '', role).route).toBe(route);
  });

  // 23:30 UTC plus 5:30 is 05:00 the next day in India, hence 2 January, written day first.
  it('stamps India time and five-decimal coordinates', () => {
    const [when, gps] = officerStampLines(11.016851, 78.117231, new Date('2027-01-01T23:30:00Z'));
    expect(when).toMatch(/^Officer visit · 2\/1\/2027/);
    expect(gps).toBe('GPS: 11.01685, 78.11723');
  });
});
