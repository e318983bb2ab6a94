import * as ExpoLinking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';

import { linkingOptions, pathOfUrl, screenOfPath } from '../core/linking';
import { push, type Route } from '../core/navigation';
import type { RouteParamList } from '../core/routes';

/**
 * The beginnings of an address that opens the app on a phone: the app's scheme ("zelvana://"), and
 * the address of the development build or Expo Go while developing.
 */
export function appPrefixes(): string[] {
  let own: string;
  try {
    own = ExpoLinking.createURL('/');
  } catch {
    // Without the app's configuration (a test run) the scheme alone opens the app.
    return ['zelvana://'];
  }
  return own === 'zelvana://' ? ['zelvana://'] : ['zelvana://', own];
}

/**
 * Opens an address while the app runs, as a tap on a link would: a screen already in the history
 * moves to the top. An address of the app that names no screen says so; others do nothing.
 */
export function openAppUrl(url: string, prefixes: readonly string[]): void {
  const path = pathOfUrl(url, prefixes);
  if (path === null) return;
  const route = screenOfPath(path);
  push(...([route.name, route.params] as Route));
}

/** Addresses on Android and iOS: the first one starts the app's history, later ones push. */
export function appLinking(): LinkingOptions<RouteParamList> {
  const prefixes = appPrefixes();
  return linkingOptions(prefixes, () => {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) =>
      openAppUrl(url, prefixes),
    );
    return () => subscription.remove();
  });
}
