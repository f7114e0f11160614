/*
 * Checks the two text readers of the visit record with literal inputs: the date as a message shows
 * it, and the farmer request link taken from a route's query.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { messageVisitDate, readFarmerRequestQuery } from './visit-record';

describe('messageVisitDate', () => {
  it.each<[unknown, string]>([
    ['2027-01-05', '05-01-2027'],
    ['2027-01-05 10:30:00', '05-01-2027'],
    ['  5 Jan 2027 ', '5 Jan 2027'],
    ['', '—'],
    [null, '—'],
  ])('%o reads %s', (value, text) => {
    expect(messageVisitDate(value)).toBe(text);
  });
});

describe('readFarmerRequestQuery', () => {
  it('reads the request and its prefill', () => {
    expect(
      readFarmerRequestQuery(
        convertToParamMap({
          farmerRequestId: '12',
          villageCode: '638101',
          farmerName: 'Valli',
          mobile: '9876501234',
        }),
      ),
    ).toEqual({
      requestId: 12,
      prefill: { villageCode: '638101', farmerName: 'Valli', mobile: '9876501234' },
    });
  });

  // The ids fail in different ways: 'abc' becomes NaN, '0' and '-3' are not above zero, '' and ' '
  // are empty once trimmed, and 'Infinity' parses but is not finite.
  it.each(['abc', '0', '-3', '', ' ', 'Infinity'])('links nothing for "%s"', (id) => {
    expect(readFarmerRequestQuery(convertToParamMap({ farmerRequestId: id }))).toBeNull();
  });
});
