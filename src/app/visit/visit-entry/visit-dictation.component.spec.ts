import { describe, expect, it } from 'vitest';
import {
  button,
  create,
  q,
  render,
  settle,
  t,
  text,
  type,
  useVisitEntryPage,
} from './visit-entry-page.testing';

describe('VeltoVisitEntryPageComponent: dictation', () => {
  useVisitEntryPage();

  describe('voice', () => {
    it('appends the dictated text on release and shows the microphone hint', async () => {
      create();
      await settle();
      expect(text('[data-test="mic-hint"]')).toBe('Microphone ready');
      type('textarea[name="recommendation"]', 'Spray neem oil.');
      const speak = button('Hold & Speak')!;
      speak.dispatchEvent(new MouseEvent('mousedown'));
      await settle();
      expect(button('Listening...')).toBeTruthy();
      // The spaces around the text show that it is trimmed and joined to the existing text with a
      // single space.
      t.voice.instance!.text = ' Drain the field. ';
      speak.dispatchEvent(new MouseEvent('mouseup'));
      render();
      expect(q<HTMLTextAreaElement>('textarea[name="recommendation"]').value).toBe(
        'Spray neem oil. Drain the field.',
      );
      // Left in place, this text would be added again on the next release.
      expect(t.voice.instance!.text).toBe('');
    });

    it('opens the settings when the microphone is blocked', async () => {
      t.voice.permission = 'blocked';
      create();
      button('Hold & Speak')!.dispatchEvent(new MouseEvent('mousedown'));
      await settle();
      expect(t.dialogs).toEqual([
        [
          'Microphone',
          'Microphone permission is permanently denied. Please allow microphone in app settings.',
          'text-danger',
        ],
      ]);
      expect(t.voice.openAppSettings).toHaveBeenCalled();
      // A blocked microphone ends the attempt before recognition starts.
      expect(t.voice.started).toBe(0);
    });
  });
});
