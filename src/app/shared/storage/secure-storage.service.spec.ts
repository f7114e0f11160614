/*
 * Checks that stored values come back as text, lie encrypted in local storage, read as "" when
 * unusable, and are cleared without touching foreign keys.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStorageService, storageHoldsValues } from './secure-storage.service';

describe('SecureStorageService', () => {
  let store: SecureStorageService;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(SecureStorageService);
  });

  it('keeps values encrypted under the app-root prefix and reads them back as text', () => {
    store.set('role', 1);
    store.set('user', { officerName: 'Selvi', block: 123 });
    expect(store.get('role')).toBe('1');
    expect(JSON.parse(store.get('user'))).toEqual({ officerName: 'Selvi', block: 123 });
    // Reads past the service. The entry is there only if the cipher had loaded before `set`; until
    // then the text waits in memory.
    const raw = localStorage.getItem('app-root.user') ?? '';
    expect(raw).not.toBe('');
    expect(raw).not.toContain('Selvi');
    expect(storageHoldsValues()).toBe(true);
  });

  // The stored null is the text `null`, which parses to a non-string; `{oops` already fails in
  // `JSON.parse`, and `get` turns that error into "".
  it.each([
    ['a stored null', () => store.set('k', null)],
    ['a missing key', () => undefined],
    [
      'a value that cannot be decrypted',
      () => localStorage.setItem('app-root.k', '"bm90IGEgY2lwaGVy"'),
    ],
    ['unreadable JSON', () => localStorage.setItem('app-root.k', '{oops')],
  ])('reads "" for %s', (_case, arrange) => {
    arrange();
    expect(store.get('k')).toBe('');
  });

  it('clearAll removes only its own keys', () => {
    store.set('token', 't');
    localStorage.setItem('velto_web_device_id', 'web-1');
    store.clearAll();
    expect(store.get('token')).toBe('');
    expect(localStorage.getItem('velto_web_device_id')).toBe('web-1');
  });
});
