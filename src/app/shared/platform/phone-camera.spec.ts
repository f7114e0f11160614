/*
 * Runs PhoneCamera against the plugin's real web implementation, with the test playing the user
 * who picks a file. The photo's address comes from a stubbed createObjectURL.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneCamera } from './phone-camera';

describe('PhoneCamera in a browser', () => {
  // The plugin's input sits in the shared document, so it is removed to keep it from a later test.
  afterEach(() => document.getElementById('_capacitor-camera-input')?.remove());

  it('asks for the permission without failing and gives the address of the picked photo', async () => {
    const camera = TestBed.inject(PhoneCamera);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const objectUrl = vi.fn(() => 'blob:http://localhost/photo-1');
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: objectUrl });
    await expect(camera.requestPermission()).resolves.toBeUndefined();

    // Not awaited yet: the promise settles only after the change event below.
    const taken = camera.takePhoto(90);
    // Without the camera element the plugin falls back to the browser's own picker.
    let input: HTMLInputElement | null = null;
    // The input appears after the plugin's dynamic import, so the loop yields up to 50 times.
    for (let i = 0; i < 50 && !input; i++) {
      await new Promise((r) => setTimeout(r, 0));
      input = document.querySelector<HTMLInputElement>('#_capacitor-camera-input');
    }
    expect(input?.type).toBe('file');
    const photo = new File(['jpeg'], 'field.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input!, 'files', { configurable: true, value: [photo] });
    input!.dispatchEvent(new Event('change'));
    await expect(taken).resolves.toBe('blob:http://localhost/photo-1');
    expect(objectUrl).toHaveBeenCalledWith(photo);
  });
});
