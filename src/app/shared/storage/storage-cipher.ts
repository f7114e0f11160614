// AES-256-GCM with a random nonce per value, keyed once from the deployment's passphrase. Loaded
// on its own (see loadStorageCipher), so the login page starts without it.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { environment } from '../../../environments/environment';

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
