import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { audioLibrary } from '../core/audioLibrary';
import { onDemand, type OnDemand } from '../core/onDemand';
import { routeTable, type RouteName, type RouteParamList, type ScreenArea } from '../core/routes';
import { WhenLoaded } from '../ui/WhenLoaded';
import { screenOf, startScreens, type AreaModules, type ScreenOf } from './screenList';

export type { ScreenOf } from './screenList';

type Loaded<A extends ScreenArea> = OnDemand<AreaModules[A]>;

/**
 * The code of each area is a file of its own, fetched the first time one of its screens is shown
 * (or preloaded): screens of one area share much that would otherwise load with the app.
 */
const areas: { [A in ScreenArea]: Loaded<A> } = {
  start: onDemand(() => Promise.resolve(startScreens)),
  word: onDemand(() => import('../dictionary/RuWordPage')),
  learning: onDemand(() => import('../learning/learningScreens')),
  browse: onDemand(() => import('../browse/browseScreens')),
  // The radio and the dialogs play through the sound library, which is fetched with them.
  media: onDemand(async () => {
    const [screens] = await Promise.all([import('../media/mediaScreens'), audioLibrary.load()]);
    return screens;
  }),
  account: onDemand(() => import('../account/ProfilePage')),
};

/**
 * The screen of a route whose area is not there yet: the loading picture until it is, and an offer
 * to try again when it could not be fetched.
 */
function onDemandScreen<R extends RouteName>(name: R): ScreenOf<R> {
  const area: OnDemand<object> = areas[routeTable[name].area];
  function Screen(props: NativeStackScreenProps<RouteParamList, R>) {
    return (
      <WhenLoaded part={area}>
        {(module) => {
          const Loaded = screenOf(name, module);
          return <Loaded {...props} />;
        }}
      </WhenLoaded>
    );
  }
  return Screen;
}

const screens = new Map<RouteName, ScreenOf<RouteName>>();

/** How the navigator gets the screen of a route, the first time it draws it. */
export function screenGetter<R extends RouteName>(name: R): () => ScreenOf<R> {
  return () => {
    // One component per route for the whole run: a new one would draw the screen afresh.
    let screen = screens.get(name) as ScreenOf<R> | undefined;
    if (!screen) {
      screen =
        routeTable[name].area === 'start' ? screenOf(name, startScreens) : onDemandScreen(name);
      screens.set(name, screen as ScreenOf<RouteName>);
    }
    return screen;
  };
}

/** Fetches the code of a route's screen ahead of its first showing. */
export function preloadScreen(name: RouteName): void {
  // A preload that fails is tried again when the screen is opened.
  void areas[routeTable[name].area].load().catch(() => {});
}
