import { Provider } from '@angular/core';
import { SecureStorageService } from '../storage/secure-storage.service';

export type SessionKeys = Record<string, unknown>;

function asStoredText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A store over `keys`, read back as text as the encrypted store would. The keys are read at each
 * call, so a test may change the record (or pass a function) after the screen is created.
 */
export function fakeSessionStore(
  keys: SessionKeys | (() => SessionKeys) = {},
): Pick<SecureStorageService, 'get' | 'set' | 'clearAll'> {
  const current = typeof keys === 'function' ? keys : () => keys;
  return {
    get: (key) => asStoredText(current()[key]),
    set: (key, value) => void (current()[key] = value),
    clearAll: () => {
      const record = current();
      for (const key of Object.keys(record)) delete record[key];
    },
  };
}

/** Providers of a signed-in session holding `keys`, for a screen or client under test. */
export function fakeSession(keys: SessionKeys | (() => SessionKeys) = {}): Provider[] {
  return [{ provide: SecureStorageService, useValue: fakeSessionStore(keys) }];
}
