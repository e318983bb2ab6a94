import { isRouteName, routeTitle } from './routes';
import type { TranslateParam } from './translate';

type Tl = (text: string, params?: readonly TranslateParam[]) => string;

/** What a screen is called in the browser's tab and history: the word itself on a word page. */
export function screenTitle(name: string, params: unknown, tl: Tl): string {
  return isRouteName(name) ? routeTitle(name, params, tl) : '';
}

/**
 * The document's title: the screen's own title when it set one (a dialog's name, a set's name),
 * else its name from the route, then the app's name.
 */
export function documentTitle(name: string, params: unknown, own: unknown, tl: Tl): string {
  const title = typeof own === 'string' && own.trim() !== '' ? own : screenTitle(name, params, tl);
  return title ? `${title} – Zelvana` : 'Zelvana';
}
