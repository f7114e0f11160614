/*
 * Tests dictation into the request description, with a fake recognizer and a simulated microphone
 * permission in place of the browser's. A village search and a fetched farmer come first, because
 * the request card opens only after both.
 */
import {
  button,
  FakeRecognizer,
  fetchFarmer,
  has,
  q,
  searchVillage,
  settle,
  t,
  type,
  useRequestPage,
  voice,
} from './request-page.testing';

describe('FarmerVisitRequestComponent: need step', () => {
  useRequestPage();

  describe('voice input', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    it('adds the spoken words to the description when stopped', async () => {
      type('textarea[name="description"]', 'Leaves yellow.');
      button('voice').click();
      await settle();
      expect(FakeRecognizer.starts).toBe(1);
      expect(voice().recognition?.lang).toBe('ta-IN');
      expect(button('voice').textContent).toContain('Stop — Tamil voice');
      // Words still held as temporary when the button is pressed must not be lost: stopping joins
      // them to the typed text with a space.
      voice().tempWords = 'இலைகள் மஞ்சள் நிறம்';
      button('voice').click();
      await settle();
      expect(q<HTMLTextAreaElement>('textarea[name="description"]')!.value).toBe(
        'Leaves yellow. இலைகள் மஞ்சள் நிறம்',
      );
      expect(voice().text).toBe('');
      expect(button('voice').textContent).toContain('Speak in Tamil / தமிழில் பேசு');
    });

    // The cases pair the microphone error's name with the permission state. In all three the
    // recognizer must never start and no error is drawn on the page.
    it.each<[string, string, string]>([
      ['refused', 'NotAllowedError', 'prompt'],
      ['blocked', 'NotAllowedError', 'denied'],
      ['missing', 'NotFoundError', 'prompt'],
    ])('a microphone %s leaves the button idle', async (_case, name, state) => {
      t.speech.micError = { name };
      t.speech.permissionState = state;
      button('voice').click();
      await settle();
      expect(FakeRecognizer.starts).toBe(0);
      expect(button('voice').textContent).toContain('Speak in Tamil');
      expect(has('.fvr-error')).toBe(false);
    });

    // Dictation was never started here, so closing the page calls stop in any case.
    it('stops dictation when the page closes', () => {
      t.fixture.destroy();
      expect(FakeRecognizer.stops).toBe(1);
    });
  });
});
