import { Provider } from '@angular/core';
import { SecureStorageService } from '../storage/secure-storage.service';

export type SessionKeys = Record<string, unknown>;

function asStoredText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** An in-memory store holding `keys` as the encrypted store reads them back (as text). */
export function fakeSessionStore(
  keys: SessionKeys = {},
): Pick<SecureStorageService, 'get' | 'set' | 'clearAll'> {
  const held = new Map(Object.entries(keys).map(([k, v]) => [k, asStoredText(v)]));
  return {
    get: (key) => held.get(key) ?? '',
    set: (key, value) => void held.set(key, asStoredText(value)),
    clearAll: () => held.clear(),
  };
}

/** Providers of a signed-in session holding `keys`, for a screen or client under test. */
export function fakeSession(keys: SessionKeys = {}): Provider[] {
  return [{ provide: SecureStorageService, useValue: fakeSessionStore(keys) }];
}
