import { routeTable, type RouteName, type ScreenArea } from '../core/routes';
import { screenOf, startScreens, type AreaModules, type ScreenOf } from './screenList';

export type { ScreenOf } from './screenList';

// A phone's bundle holds every screen; each area's code runs the first time one of its screens is
// shown, which keeps the start short. The browser loads each area's code when needed
// (screens.web.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in place runs its module late */
const areas: { [A in ScreenArea]: () => AreaModules[A] } = {
  start: () => startScreens,
  word: () => require('../dictionary/RuWordPage'),
  learning: () => require('../learning/learningScreens'),
  browse: () => require('../browse/browseScreens'),
  media: () => require('../media/mediaScreens'),
  account: () => require('../account/ProfilePage'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** How the navigator gets the screen of a route, the first time it draws it. */
export function screenGetter<R extends RouteName>(name: R): () => ScreenOf<R> {
  return () => screenOf(name, areas[routeTable[name].area]());
}

/** Nothing to fetch on a phone: its bundle holds every screen. */
export function preloadScreen(_name: RouteName): void {}
