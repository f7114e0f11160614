/*
 * Tests how the position card combines two independent answers, the device position and the
 * village boundary, into an inside or outside status. A village search starts both requests, and
 * the tests then answer them in a chosen order through the fakes. The card text and the summary
 * line are checked together with the button state, including replies that are refused or fail.
 */
import { Observable } from 'rxjs';
import {
  answerBoundary,
  button,
  fetchFarmer,
  givePosition,
  has,
  searchVillage,
  settle,
  SQUARE,
  t,
  text,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: position card', () => {
  useRequestPage();

  describe('position and boundary', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    const feature = (geometry: unknown) => ({ type: 'Feature', properties: {}, geometry });

    // Positions are given as latitude then longitude, whereas GeoJSON coordinates put longitude
    // first. Latitude 11.05 lies inside the square, 11.0 lies on its edge and counts as inside,
    // and 11.2 lies outside. In the collection the first shape sits near 0,0, so only the second
    // can match. A Point has no area, so no status is shown instead of "outside".
    it.each<[string, unknown, [number, number], string]>([
      ['inside a polygon', SQUARE, [11.05, 78.15], '✅ Inside Village'],
      ['on its edge', SQUARE, [11.0, 78.15], '✅ Inside Village'],
      ['outside it', SQUARE, [11.2, 78.15], '❌ Outside Village'],
      [
        'in any part of a collection',
        {
          type: 'FeatureCollection',
          features: [
            feature({
              type: 'Polygon',
              coordinates: [
                [
                  [0, 0],
                  [1, 0],
                  [1, 1],
                  [0, 0],
                ],
              ],
            }),
            feature(SQUARE),
          ],
        },
        [11.05, 78.15],
        '✅ Inside Village',
      ],
      [
        'against an unsupported shape',
        { type: 'Point', coordinates: [78.15, 11.05] },
        [11.05, 78.15],
        '',
      ],
    ])('a position %s', async (_case, geojson, [lat, lng], shownText) => {
      await answerBoundary({ status: true, geojson });
      await givePosition(lat, lng);
      expect(text('[data-gps="boundary"]')).toBe(shownText);
    });

    // With only a position the status has to stay unverified; the late boundary must then trigger
    // the check without a new reading.
    it('gives the same status whichever of position and boundary comes first', async () => {
      await givePosition(11.05, 78.15);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      await answerBoundary({ status: true, geojson: SQUARE });
      expect(text('[data-summary="gps"]')).toBe('GPS: Inside village');
    });

    // Without a boundary nothing can be decided, so the status must not fall back to "outside".
    it.each<[string, () => void]>([
      ['a refused boundary', () => t.requests.boundaries[0].call.reply({ status: false })],
      ['a failed boundary', () => t.requests.boundaries[0].call.fail(new Error('x'))],
    ])('%s leaves the status unknown', async (_case, answer) => {
      answer();
      await givePosition(11.05, 78.15);
      expect(has('[data-gps="boundary"]')).toBe(false);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
    });

    it('shows coordinates with five decimals and the address, and keeps them when the address fails', async () => {
      await givePosition(11.1, 78.123456);
      expect(text('[data-gps="coords"]')).toBe('Lat: 11.10000 Lng: 78.12346');
      expect(text('[data-gps="address"]')).toBe('Kavur, Tharvendi, Orvendia');
      // The address lookup is made to fail only for the second capture, so that the first one
      // leaves an address to keep.
      t.geocodeReply = new Observable((s) => s.error(new Error('offline')));
      button('gps').click();
      t.fixture.detectChanges();
      expect(button('gps').textContent?.trim()).toBe('Capturing GPS…');
      expect(button('gps').disabled).toBe(true);
      await givePosition(11.2, 78.2);
      expect(text('[data-gps="coords"]')).toBe('Lat: 11.20000 Lng: 78.20000');
      // The coordinates are those of the new reading, but the address is still the one found for
      // the first.
      expect(text('[data-gps="address"]')).toBe('Kavur, Tharvendi, Orvendia');
      expect(button('gps').disabled).toBe(false);
    });

    it('on the phone a denied permission ends the capture without a reading', async () => {
      // The village search has already started a reading. It is ended here so that the button is
      // free for the click below.
      t.geo.readings[0].reject({ code: 3 });
      await settle();
      t.geo.native = true;
      t.geo.permission = 'denied';
      button('gps').click();
      await settle();
      // The single reading is the one from the search; the denied permission must stop the second
      // capture before it reaches the device.
      expect(t.geo.readings).toHaveLength(1);
      expect(button('gps').disabled).toBe(false);
    });
  });
});
