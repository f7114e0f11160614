/*
 * Tests the photo step on the full page, with photo preparation held open by the fake so each test
 * decides when a photo is ready or fails. Every test starts with a village and a farmer already
 * found.
 */
import {
  button,
  el,
  fetchFarmer,
  fillRequest,
  givePosition,
  has,
  q,
  searchVillage,
  settle,
  t,
  useRequestPage,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: photos step', () => {
  useRequestPage();

  describe('photos', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    // The file list of an input cannot be filled from script with a plain array, so an own
    // property hides it. It is configurable so that the next pick can redefine it.
    function pick(name = 'field.jpg'): void {
      const input = q<HTMLInputElement>('[data-photo-input]')!;
      Object.defineProperty(input, 'files', {
        configurable: true,
        value: [new File(['x'], name, { type: 'image/jpeg' })],
      });
      input.dispatchEvent(new Event('change'));
      t.fixture.detectChanges();
    }

    // Reads the attribute to get the address as it was bound.
    const shown = () =>
      Array.from(el().querySelectorAll<HTMLImageElement>('img[alt="Field photo"]')).map((i) =>
        i.getAttribute('src'),
      );

    it('holds at most three even when several are being prepared at once', async () => {
      for (let i = 0; i < 5; i++) pick(`p${i}.jpg`);
      // The first three picks hold every place while none is ready, so picks four and five start
      // no preparation.
      expect(t.photos.jobs).toHaveLength(3);
      expect(has('[data-action="add-photo"]')).toBe(false);
      t.photos.jobs.forEach((job, i) => job.resolve(`data:image/jpeg;base64,${i}`));
      await settle();
      expect(shown()).toHaveLength(3);
      expect(has('[data-action="add-photo"]')).toBe(false);
    });

    it('removing the second of three keeps the first and third and brings the button back', async () => {
      for (let i = 0; i < 3; i++) pick();
      t.photos.jobs.forEach((job, i) => job.resolve(`data:${i}`));
      await settle();
      q<HTMLButtonElement>('.photo-tile:nth-child(2) .photo-remove')!.click();
      t.fixture.detectChanges();
      expect(shown()).toEqual(['data:0', 'data:2']);
      expect(has('[data-action="add-photo"]')).toBe(true);
    });

    it('drops a photo that cannot be prepared and frees its place', async () => {
      pick();
      t.photos.jobs[0].reject(new Error('not an image'));
      await settle();
      expect(shown()).toEqual([]);
      expect(has('[data-preparing]')).toBe(false);
      for (let i = 0; i < 3; i++) pick();
      // One failed job plus three new ones: the failure gave its place back.
      expect(t.photos.jobs).toHaveLength(4);
    });

    it('stamps the position held when the photo is drawn', async () => {
      pick();
      // Called before any fix, the callback gives nulls; the same callback gives the fix further
      // down, so it reads the form each time.
      expect(t.photos.jobs[0].position()).toEqual({ latitude: null, longitude: null });
      await givePosition(11.1, 78.12345678);
      expect(t.photos.jobs[0].position()).toEqual({ latitude: 11.1, longitude: 78.12345678 });
    });

    it('a photo still being prepared when New Request is pressed does not join the next request', async () => {
      await fillRequest();
      pick();
      button('submit').click();
      t.requests.submits[0].call.reply({ status: true, request_number: 'FVR11' });
      await settle();
      button('new').click();
      await settle();
      // Finishes only after New Request, so the result belongs to an earlier run and must not be
      // added.
      t.photos.jobs[0].resolve('data:late');
      await searchVillage();
      await fetchFarmer();
      expect(shown()).toEqual([]);
    });
  });
});
