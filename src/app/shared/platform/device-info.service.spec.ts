/*
 * Checks how the device identifier is chosen: a web id created once and stored, the plugin's id on
 * the phone, and a fixed value when storage throws. Storage is cleared before each test because
 * the web id outlives a service instance.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoService, WEB_DEVICE_ID_KEY } from './device-info.service';

describe('DeviceInfoService', () => {
  beforeEach(() => localStorage.clear());

  it('creates one web identifier under concurrent first calls and keeps it', async () => {
    const service = TestBed.inject(DeviceInfoService);
    // Both calls start before either is awaited, so the second must join the pending lookup.
    const [a, b] = await Promise.all([
      service.getDeviceIdentifier(),
      service.getDeviceIdentifier(),
    ]);
    expect(a).toMatch(/^web-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(localStorage.getItem(WEB_DEVICE_ID_KEY)).toBe(a);
  });

  it.each([
    ['  phone-123  ', 'phone-123'],
    ['', 'web-stored'],
  ])('on the phone, the plugin identifier %j gives %s', async (identifier, expected) => {
    localStorage.setItem(WEB_DEVICE_ID_KEY, 'web-stored');
    const phone = TestBed.inject(DeviceInfoService);
    // The cast reaches the protected method, putting the service on its phone path without a
    // bridge.
    vi.spyOn(phone as unknown as { isNative: () => boolean }, 'isNative').mockReturnValue(true);
    vi.spyOn(phone, 'getDeviceId').mockResolvedValue({ identifier });
    expect(await phone.getDeviceIdentifier()).toBe(expected);
  });

  it('falls back to "web-unknown" when storage fails', async () => {
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await TestBed.inject(DeviceInfoService).getDeviceIdentifier()).toBe('web-unknown');
    spy.mockRestore();
  });
});
