/*
 * Walks through the page's first step: choosing district, block and village, searching for the
 * officers, and what the reply opens or reports. Officer calls stay pending until a test answers
 * them, which makes it possible to change the choice in between. The choices must be made from the
 * top down, because each list is filled by the choice above it and a new choice clears those
 * below.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  button,
  choose,
  has,
  KAVUR,
  q,
  searchVillage,
  settle,
  t,
  text,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: location step', () => {
  useRequestPage();

  describe('location step', () => {
    it('opens with the tracking card and Step 1 only, and the lists chained', async () => {
      expect(text('h1')).toBe('Farmer Visit Request');
      expect(has('[data-card="tracking"]')).toBe(true);
      expect(has('[data-card="location"]')).toBe(true);
      expect(has('[data-card="officers"]') || has('[data-card="farmer-id"]')).toBe(false);
      const block = q<HTMLSelectElement>('select[name="block"]')!;
      expect(block.matches(':disabled')).toBe(true);
      choose('district', 'Tharvendi');
      expect(block.matches(':disabled')).toBe(false);
      choose('block', 'Kavur');
      const villages = Array.from(q<HTMLSelectElement>('select[name="village"]')!.options).map(
        (o) => o.textContent?.trim(),
      );
      // The first entry is the blank option, so a list without any places still has a length of 1.
      expect(villages).toEqual(['', 'Kavur', 'Siruvel Pudur']);
    });

    // District and block alone are not enough: the search is keyed by the village code, so no call
    // may go out without one.
    it('asks for a village before searching, whatever else is chosen', () => {
      choose('district', 'Tharvendi');
      choose('block', 'Kavur');
      button('search').click();
      t.fixture.detectChanges();
      expect(text('[data-msg="location"]')).toBe('Select District, Block and Village');
      expect(t.requests.officers).toHaveLength(0);
    });

    it('searches with the village code, then opens the plan and Step 2 and starts boundary and GPS', async () => {
      choose('district', 'Tharvendi');
      choose('block', 'Kavur');
      choose('village', 'Siruvel Pudur');
      button('search').click();
      t.fixture.detectChanges();
      expect(t.requests.officers[0].code).toBe('638102');
      expect(button('search').disabled).toBe(true);
      t.requests.officers[0].call.reply({ status: true, data: KAVUR });
      await settle();
      expect(has('[data-card="officers"]')).toBe(true);
      expect(has('[data-card="farmer-id"]')).toBe(true);
      // The search was sent for 638102 but the reply describes Kavur, 638101. The boundary is
      // therefore requested with the code from the reply, not with the one chosen in the form.
      expect(t.requests.boundaries.map((b) => b.code)).toEqual(['638101']);
      expect(t.geo.readings).toHaveLength(1);
      expect(t.geo.readings[0].options).toEqual({ enableHighAccuracy: true, timeout: 15000 });
    });

    // A message from the server wins over the page's own text, both in a refusal and in an HTTP
    // error body. A reply with status true but no data still counts as a refusal, and a null error
    // must not break the handler.
    it.each<[string, () => void, string]>([
      [
        'a refusal with a message',
        () => t.requests.officers[0].call.reply({ status: false, message: 'Village not mapped' }),
        'Village not mapped',
      ],
      [
        'a refusal without one',
        () => t.requests.officers[0].call.reply({ status: true }),
        'Officers not found for this village',
      ],
      [
        'a failure with a server message',
        () =>
          t.requests.officers[0].call.fail(
            new HttpErrorResponse({ status: 503, error: { message: 'Server busy' } }),
          ),
        'Server busy',
      ],
      [
        'a failure without one',
        () => t.requests.officers[0].call.fail(null),
        'Could not load officer details',
      ],
    ])('reports %s under the village', async (_case, answer, message) => {
      choose('district', 'Tharvendi');
      choose('block', 'Kavur');
      choose('village', 'Kavur');
      button('search').click();
      answer();
      await settle();
      expect(text('[data-msg="location"]')).toBe(message);
      expect(has('[data-card="officers"]')).toBe(false);
      // The button has to come free after an error so that the same village can be searched again.
      expect(button('search').disabled).toBe(false);
    });

    it('drops an officers reply that arrives after the village was changed', async () => {
      choose('district', 'Tharvendi');
      choose('block', 'Kavur');
      choose('village', 'Kavur');
      button('search').click();
      // Changing the village resets the search and raises its run number, so the reply below no
      // longer matches and is ignored. The reset also ends the searching state, since the dropped
      // reply will not do it.
      choose('village', 'Siruvel Pudur');
      t.requests.officers[0].call.reply({ status: true, data: KAVUR });
      await settle();
      expect(has('[data-card="officers"]')).toBe(false);
      expect(t.requests.boundaries).toHaveLength(0);
      expect(button('search').disabled).toBe(false);
    });

    it('choosing another district clears block, village and both lists and closes the plan', async () => {
      await searchVillage();
      choose('district', 'Kurinji');
      await settle();
      // Below 1 accepts both 0, the blank option, and -1, no selection at all.
      expect(q<HTMLSelectElement>('select[name="block"]')!.selectedIndex).toBeLessThan(1);
      expect(q<HTMLSelectElement>('select[name="village"]')!.options).toHaveLength(1);
      expect(has('[data-card="officers"]')).toBe(false);
      const blocks = Array.from(q<HTMLSelectElement>('select[name="block"]')!.options).map((o) =>
        o.textContent?.trim(),
      );
      expect(blocks).toEqual(['', 'Maruvaram']);
    });
  });
});
