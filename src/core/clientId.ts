import { getRandomValues } from 'expo-crypto';

/** A UUID (version 4) made of 16 random bytes. */
export function uuidOf(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The id a rating or a star change gets when it is made, so that the service takes it once however
 * often it is sent. A browser makes it itself (also the random bytes where a page served over plain
 * http has no `randomUUID`); a phone takes the bytes from the system.
 */
export function newClientId(): string {
  const own = globalThis.crypto;
  if (typeof own?.randomUUID === 'function') return own.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof own?.getRandomValues === 'function') own.getRandomValues(bytes);
  else getRandomValues(bytes);
  return uuidOf(bytes);
}
