import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { VoiceService } from '../platform/voice.service';
import { FieldPhotoService } from './field-photo.service';
import { FieldPositionService } from './field-position.service';

/** The screen's dictation: each run between start and stop hears the single word "def". */
export type FakeDictation = {
  text: string;
  recognition: { lang: string };
  init: ReturnType<typeof vi.fn>;
  start: ReturnType<typeof vi.fn>;
  stop: ReturnType<typeof vi.fn>;
};

/**
 * The field steps of an inspection screen, faked: the dictation (starting with the text
 * another screen left), the position filler (at Kavur Road, with the given longitude), and a
 * photo upload that stores `photo`.
 */
export function fakeFieldSteps(options: { leftText: string; longitude: number; photo: string }) {
  let listening = false;
  const voice: FakeDictation = {
    text: options.leftText,
    recognition: { lang: 'ta-IN' },
    init: vi.fn(() => true),
    start: vi.fn(() => (listening = true)),
    stop: vi.fn(() => {
      if (listening) voice.text = `${voice.text} def `;
      listening = false;
    }),
  };
  const fillPosition = vi.fn(async (target: Record<string, unknown>) => {
    target['latitude'] = 11.0168;
    target['longitude'] = options.longitude;
    target['address'] = 'Kavur Road, Kavur, Tharvendi';
  });
  const providers = [
    { provide: VoiceService, useValue: voice },
    { provide: FieldPositionService, useValue: { fill: fillPosition } },
    { provide: FieldPhotoService, useValue: { upload: vi.fn(async () => options.photo) } },
  ];
  return { voice, fillPosition, providers };
}

/** Lets a screen's replies and change detection run out. */
export async function settleScreen(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/** Picks a photo in the file field `selector`, as the phone's camera hands one back. */
export async function pickFieldPhoto(
  fixture: ComponentFixture<unknown>,
  selector: string,
): Promise<void> {
  const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
  Object.defineProperty(input, 'files', {
    value: [new File(['x'], 'field.jpg', { type: 'image/jpeg' })],
  });
  input.dispatchEvent(new Event('change'));
  await settleScreen(fixture);
}
