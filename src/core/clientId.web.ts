import { uuidOf } from './uuid';

/**
 * The id a rating or a star change gets when it is made, so that the service takes it once however
 * often it is sent. Every browser has random bytes of its own; a page served over plain http (a
 * phone on the local network) has no `randomUUID`, and the id is made of them.
 */
export function newClientId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidOf(crypto.getRandomValues(new Uint8Array(16)));
}
