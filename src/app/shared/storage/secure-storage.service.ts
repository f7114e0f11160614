import { Injectable } from '@angular/core';

/** Every key of this store is written as `app-root.<key>` in local storage. */
export const STORAGE_PREFIX = 'app-root';

type StorageCipher = typeof import('./storage-cipher');

// The cipher loads on its own, off the start-up bundle of the login page. Start-up waits for it
// when a session is stored (see loadStorageCipher); a value written before it arrives is kept
// in memory, read back from there, and stored encrypted as soon as it does.
let cipher: StorageCipher | null = null;
let cipherLoading: Promise<void> | null = null;
const pending = new Map<string, string>();

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function writeEncrypted(key: string, text: string): void {
  try {
    localStore()?.setItem(`${STORAGE_PREFIX}.${key}`, JSON.stringify(cipher!.encryptText(text)));
  } catch {
    // A full or refused storage is silent by design.
  }
}

/** Loads the cipher once, then stores what was written while it loaded. */
export function loadStorageCipher(): Promise<void> {
  cipherLoading ??= import('./storage-cipher').then((m) => {
    cipher = m;
    for (const [key, text] of pending) writeEncrypted(key, text);
    pending.clear();
  });
  return cipherLoading;
}

/** Whether local storage holds a value of this store, which start-up must be able to read. */
export function storageHoldsValues(): boolean {
  const storage = localStore();
  try {
    for (let i = 0; i < (storage?.length ?? 0); i++) {
      const k = storage!.key(i);
      if (k?.startsWith(`${STORAGE_PREFIX}.`) && storage!.getItem(k) !== 'null') return true;
    }
  } catch {
    // unreadable storage holds nothing we can use
  }
  return false;
}

function valueToText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Encrypted key-value store of the officer's session, injected as `_lss`. It knows no keys: the
 * session is read through `OfficerSessionService`; screens use the store itself only for the
 * values one screen hands to the next.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private get storage(): Storage | null {
    return localStore();
  }

  get(key: string): string {
    const unsaved = pending.get(key);
    if (unsaved !== undefined) return unsaved;
    try {
      const raw = this.storage?.getItem(`${STORAGE_PREFIX}.${key}`);
      if (raw === null || raw === undefined || !cipher) return '';
      const stored: unknown = JSON.parse(raw);
      if (typeof stored !== 'string') return '';
      return cipher.decryptText(stored);
    } catch {
      return '';
    }
  }

  set(key: string, value: unknown): void {
    pending.delete(key);
    if (value === null || value === undefined) {
      try {
        this.storage?.setItem(`${STORAGE_PREFIX}.${key}`, 'null');
      } catch {
        // A full or refused storage is silent by design.
      }
      return;
    }
    const text = valueToText(value);
    if (cipher) {
      writeEncrypted(key, text);
    } else {
      pending.set(key, text);
      void loadStorageCipher();
    }
  }

  clearAll(): void {
    pending.clear();
    const storage = this.storage;
    if (!storage) return;
    try {
      const mine: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(`${STORAGE_PREFIX}.`)) mine.push(k);
      }
      mine.forEach((k) => storage.removeItem(k));
    } catch {
      // ignore
    }
  }
}
