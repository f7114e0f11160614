import { Injector, Provider } from '@angular/core';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { OfficerSessionService } from './officer-session.service';

type SessionKeys = Record<string, unknown>;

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
): Pick<SecureStorageService, 'get' | 'set'> {
  const current = typeof keys === 'function' ? keys : () => keys;
  return {
    get: (key) => asStoredText(current()[key]),
    set: (key, value) => void (current()[key] = value),
  };
}

/** Providers of a signed-in session holding `keys`, for a component or client under test. */
export function provideFakeSession(keys: SessionKeys | (() => SessionKeys) = {}): Provider[] {
  return [{ provide: SecureStorageService, useValue: fakeSessionStore(keys) }];
}

/** The real session accessor over `keys`, for helpers that take the session as an argument. */
export function sessionWith(keys: SessionKeys = {}): OfficerSessionService {
  return Injector.create({ providers: [...provideFakeSession(keys), OfficerSessionService] }).get(
    OfficerSessionService,
  );
}
