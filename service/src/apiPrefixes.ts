/**
 * The first path segments of the service's own endpoints. Every route is registered under one of
 * them (the service refuses to start otherwise), and every other GET is a page of the web app.
 */
export const API_PREFIXES = [
  'api',
  'feedback',
  'login',
  'login-apple',
  'login-google',
  'logout',
  'media',
  'my',
  'profile',
  'radio',
  'read',
  'register',
  'request-resetpassword',
  'reset-password',
  'settings',
  'suggestions',
] as const;

const prefixes = new Set<string>(API_PREFIXES);

/** Whether an address (with or without its query) is one of the service's endpoints. */
export function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return prefixes.has(path.split('/')[1] ?? '');
}
