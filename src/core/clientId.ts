import { getRandomValues } from 'expo-crypto';

import { uuidOf } from './uuid';

/**
 * The id a rating or a star change gets when it is made, so that the service takes it once however
 * often it is sent. A phone takes the random bytes from the system where its JavaScript engine has
 * no `crypto` of its own.
 */
export function newClientId(): string {
  const own = globalThis.crypto;
  if (typeof own?.randomUUID === 'function') return own.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof own?.getRandomValues === 'function') own.getRandomValues(bytes);
  else getRandomValues(bytes);
  return uuidOf(bytes);
}
