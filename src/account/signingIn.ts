import type { QueryClient } from '@tanstack/react-query';

import type { AppleCredential } from '../../contract';
import { callEndpoint } from '../core/api';
import { completeSignin } from '../core/userState';

// Signing in by e-mail, Google or Apple, and registering: the service first; then the cache holds
// the user who signed in, with the saved lists.

export async function login(client: QueryClient, email: string, password: string) {
  return completeSignin(client, await callEndpoint('POST /login', { body: { email, password } }));
}

export async function loginGoogle(client: QueryClient, token: string) {
  return completeSignin(client, await callEndpoint('POST /login-google', { body: { token } }));
}

export async function loginApple(client: QueryClient, credential: AppleCredential) {
  return completeSignin(client, await callEndpoint('POST /login-apple', { body: { credential } }));
}

export async function register(
  client: QueryClient,
  fields: { email: string; username: string; password: string; marketingConsent: boolean },
) {
  const record = await callEndpoint('POST /register', {
    body: { ...fields, password2: fields.password },
  });
  return completeSignin(client, record);
}
