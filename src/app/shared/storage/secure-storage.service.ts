import { Injectable } from '@angular/core';
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { environment } from '../../../environments/environment';

/** Every key of this store is written as `app-root.<key>` in local storage. */
export const STORAGE_PREFIX = 'app-root';

const NONCE_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

let cachedKey: Uint8Array | null = null;
function storageKey(): Uint8Array {
  // HKDF is enough here: the passphrase is a deployment secret, not a user-chosen password.
  cachedKey ??= hkdf(
    sha256,
    encoder.encode(environment.storagePassphrase),
    encoder.encode('velto'),
    encoder.encode('storage'),
    32,
  );
  return cachedKey;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function encryptText(plain: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(storageKey(), nonce).encrypt(encoder.encode(plain));
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return toBase64(out);
}

export function decryptText(cipherText: string): string {
  const bytes = fromBase64(cipherText);
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return decoder.decode(gcm(storageKey(), nonce).decrypt(bytes.subarray(NONCE_BYTES)));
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
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  get(key: string): string {
    try {
      const raw = this.storage?.getItem(`${STORAGE_PREFIX}.${key}`);
      if (raw === null || raw === undefined) return '';
      const stored: unknown = JSON.parse(raw);
      if (typeof stored !== 'string') return '';
      return decryptText(stored);
    } catch {
      return '';
    }
  }

  set(key: string, value: unknown): void {
    try {
      const browserKey = `${STORAGE_PREFIX}.${key}`;
      if (value === null || value === undefined) {
        this.storage?.setItem(browserKey, 'null');
        return;
      }
      this.storage?.setItem(browserKey, JSON.stringify(encryptText(valueToText(value))));
    } catch {
      // A full or refused storage is silent by design.
    }
  }

  clearAll(): void {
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
