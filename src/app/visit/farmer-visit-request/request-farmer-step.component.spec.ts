/*
 * Drives the rendered request page through farmer identification: a number is typed, the fetch
 * button clicked, and the fake lookup's events are handed over by the test. The shared t records
 * the lookups and tracking calls the page makes, so the tests check both what is drawn and what
 * was asked for. A village search has to come first, because the identification card opens only
 * after one has succeeded.
 */
import { RegistryLookupEvent } from '../../core/api/registry-farmer-lookup.service';
import {
  AADHAAR,
  button,
  el,
  fetchFarmer,
  FOUND,
  has,
  OTHER_AADHAAR,
  q,
  searchVillage,
  settle,
  t,
  text,
  type,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: farmer step', () => {
  useRequestPage();

  describe('farmer identification', () => {
    beforeEach(() => searchVillage());

    // Each sample breaks a different rule: eleven digits, twelve starting with 1, twelve starting
    // with 2 that are refused all the same, and ten digits with spaces. The third shows that
    // length and first digit alone do not make a number valid.
    it.each(['23456789012', '123456789012', '234567890123', '2345 6789 01'])(
      'refuses %j without a lookup',
      (aadhaar) => {
        type('input[name="aadhaarNumber"]', aadhaar);
        button('fetch').click();
        t.fixture.detectChanges();
        expect(text('[data-msg="aadhaar"]')).toBe('Enter valid 12-digit Aadhaar');
        expect(t.lookup.runs).toHaveLength(0);
      },
    );

    it('shows the farmer, the lands and their total, and lists the farmer’s requests', async () => {
      type('input[name="aadhaarNumber"]', AADHAAR);
      button('fetch').click();
      t.fixture.detectChanges();
      expect(t.lookup.runs[0].aadhaar).toBe(AADHAAR);
      expect(t.lookup.runs[0].settings).toEqual({ fetchDelayMs: 400, requireNullErrorCode: false });
      expect(button('fetch').disabled).toBe(true);
      // A fallback event is not a result, so the button has to stay disabled until finish delivers
      // the final event.
      t.lookup.runs[0].events.next({ kind: 'fallback', reason: 'refused' });
      t.fixture.detectChanges();
      expect(button('fetch').disabled).toBe(true);
      t.lookup.finish(FOUND);
      await settle();
      expect(text('[data-farmer="name"]')).toBe('Murugesan Periyasamy');
      // Reading the grid as label and value pairs lets toEqual also catch a missing or an
      // additional entry.
      const grid = Object.fromEntries(
        Array.from(el().querySelectorAll('.farmer-grid > div')).map((d) => [
          d.querySelector('dt')!.textContent!.trim(),
          d.querySelector('dd')!.textContent!.trim(),
        ]),
      );
      expect(grid).toEqual({
        'Farmer ID': 'TN12K0045821',
        Mobile: '9443712345',
        Village: 'Kavur',
        Gender: 'Male',
        'Social Category': 'BC',
        'Land Count': '3',
        'Total Extent': '3.75 ac',
      });
      expect(text('[data-farmer="extent"]')).toBe('3.75 ac');
      expect(text('.land-panel mat-panel-title')).toBe('Land Details (3)');
      // A found farmer's number is copied into the tracking field and starts exactly one tracking
      // call.
      expect(q<HTMLInputElement>('[data-track-input]')!.value).toBe(AADHAAR);
      expect(t.requests.tracks.map((t) => t.aadhaar)).toEqual([AADHAAR]);
      expect(has('[data-card="request"]') && has('[data-card="summary"]')).toBe(true);
    });

    // The message depends on the source as well as the kind: notFound reads differently for
    // agristack and for plovix. None of these endings may open the farmer card or start tracking.
    it.each<[RegistryLookupEvent, string]>([
      [{ kind: 'notFound', source: 'agristack' }, 'Farmer not found'],
      [{ kind: 'failed', source: 'agristack', error: {} }, 'Failed to fetch farmer details'],
      [{ kind: 'notFound', source: 'plovix' }, 'Farmer not found in Agristack / Plovix'],
      [{ kind: 'failed', source: 'plovix', error: {} }, 'Could not fetch farmer data'],
    ])('%j shows %j', async (event, message) => {
      await fetchFarmer(event);
      expect(text('[data-msg="aadhaar"]')).toBe(message);
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(t.requests.tracks).toHaveLength(0);
    });

    it('drops a farmer found for a number that was changed meanwhile', async () => {
      type('input[name="aadhaarNumber"]', AADHAAR);
      button('fetch').click();
      // The number changes while the lookup is still pending, so its result belongs to the old
      // number. The button must also come free again, or the new number could not be fetched.
      type('input[name="aadhaarNumber"]', OTHER_AADHAAR);
      t.lookup.finish(FOUND);
      await settle();
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(button('fetch').disabled).toBe(false);
      expect(t.requests.tracks).toHaveLength(0);
    });

    it('a new lookup hides the farmer cards until it ends', async () => {
      await fetchFarmer();
      // This second lookup is left unfinished on purpose: the cards must go when it starts, not
      // when its reply comes.
      button('fetch').click();
      t.fixture.detectChanges();
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(has('[data-card="request"]')).toBe(false);
    });
  });
});
