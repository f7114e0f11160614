/*
 * Checks the visit plan drawn from an officers reply: who is named, which day is promised, how the
 * contact point reads and how officers can be called or messaged. Most tests pass their own reply
 * to searchVillage, so that one part of the data varies while the page itself runs as usual. The
 * priority matters too, because an emergency replaces both the named officer and the date.
 */
import { VillageOfficersData } from '../../core/api/farmer-request.service';
import {
  el,
  fetchFarmer,
  has,
  q,
  searchVillage,
  settle,
  KAVUR,
  t,
  text,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: officers card', () => {
  useRequestPage();

  describe('officer and visit plan', () => {
    it('shows the assigned officer, the contact point and the officers with the badge', async () => {
      await searchVillage();
      expect(text('[data-plan="officer"]')).toBe('Selvi Murugan');
      expect(text('[data-plan]')).toContain('Auto-assigned officer');
      expect(text('[data-plan]')).toContain('Assistant Agricultural Officer');
      expect(text('[data-plan]')).toContain('Expected visit (Normal)');
      expect(text('[data-plan]')).toContain('Next week on scheduled visit day');
      expect(text('[data-contact]')).toContain('Contact point (near field officer)');
      expect(text('[data-contact]')).toContain('Regular schedule day: Thursday');
      const cards = Array.from(el().querySelectorAll('[data-officer="field"]'));
      // Only one card may carry the badge, even though both officers come from the same list.
      expect(cards.map((c) => c.classList.contains('assigned'))).toEqual([true, false]);
      expect(cards[0].textContent).toContain('Assigned');
      expect(cards[1].textContent).not.toContain('Assigned');
      expect(text('.officer-heading')).toBe('Field officers — Kavur');
      // The call link keeps the number as the registry sent it, spaces included; only the WhatsApp
      // link reshapes it.
      expect(q('[data-officer="field"] a')!.getAttribute('href')).toBe('tel:+91 98765 43210');
    });

    // The list is empty and no assigned officer is given, so the single aao has to fill both
    // roles. It must also appear once, not once for each role.
    it('takes a lone aao as the assigned and only field officer', async () => {
      const data: VillageOfficersData = {
        village: { village_code: '638102', name: 'Siruvel Pudur' },
        aao_list: [],
        aao: { name: 'Selvi Murugan', designation: 'AAO', mobile: '9876543210' },
        ao: [],
        contact_point: { location: 'Panchayat Office', visit_day: 'Tue' },
      };
      await searchVillage(data, 'Siruvel Pudur');
      const cards = Array.from(el().querySelectorAll('[data-officer="field"]'));
      expect(cards).toHaveLength(1);
      expect(cards[0].textContent).toContain('Assigned');
      // A contact point without a scheduled day shows no schedule line.
      expect(text('[data-contact]')).not.toContain('Regular schedule day');
      expect(has('.block-officers')).toBe(false);
    });

    // With no field officer the name falls back to the first block officer, and to a dash when
    // that list is empty as well.
    it.each<[string, VillageOfficersData['ao'], string]>([
      ['the first block officer', [{ name: 'Arul Prakash', mobile: '9876543211' }], 'Arul Prakash'],
      ['a dash without one', [], '—'],
    ])('without field officers names %s', async (_case, ao, name) => {
      await searchVillage({
        village: { village_code: '638103', name: 'Vellavoram' },
        aao_list: [],
        ao,
      });
      expect(text('[data-plan="officer"]')).toBe(name);
    });

    it('an emergency names any field officer and tomorrow', async () => {
      await searchVillage();
      // The priority choice is part of the request card, which stays closed until a farmer has
      // been fetched.
      await fetchFarmer();
      // The radio is picked by position: index 2 is the emergency, so reordering the priorities
      // breaks this test.
      const emergency = el().querySelectorAll<HTMLInputElement>('mat-radio-button input')[2];
      emergency.click();
      await settle();
      expect(text('[data-plan="officer"]')).toBe('Any available field officer');
      expect(text('[data-plan]')).toContain('Any AAO on duty may visit your field tomorrow');
      expect(text('.plan-label')).toBe('Officer');
      const tomorrow = new Date();
      // setDate carries over the end of a month, so on the 31st this gives the 1st of the next
      // one.
      tomorrow.setDate(tomorrow.getDate() + 1);
      expect(text('[data-visit-by]')).toContain(
        tomorrow.toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      );
      expect(text('[data-visit-by]')).toMatch(/ — any field officer$/);
    });

    // The link needs digits only, with the country code in front. '+91 98765 43210' loses its plus
    // sign and spaces, '094437 21568' has its leading 0 replaced by 91, and a plain ten-digit
    // number gets 91 added. An empty number opens nothing.
    it.each<[string, string | null]>([
      ['+91 98765 43210', 'https://chat/919876543210'],
      ['094437 21568', 'https://chat/919443721568'],
      ['98427 60193', 'https://chat/919842760193'],
      ['', null],
    ])('WhatsApp for %j opens %s', async (mobile, url) => {
      // A fixed base lets the test compare the whole link.
      (t.whatsapp as { chatLinkBase: string }).chatLinkBase = 'https://chat/';
      await searchVillage({ ...KAVUR, aao_list: [{ name: 'A', mobile }], assigned_officer: null });
      const wa = Array.from(
        el().querySelectorAll<HTMLButtonElement>('[data-officer="field"] button'),
      ).find((b) => b.textContent?.trim() === 'WhatsApp')!;
      wa.click();
      expect(t.whatsapp.opened).toEqual(url ? [url] : []);
    });
  });
});
