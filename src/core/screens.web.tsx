import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { use } from 'react';

import { onDemand } from './onDemand';
import type { RouteName, RouteParamList } from './routes';
import type { ScreenGetters, ScreenOf } from './screens';

export type { ScreenGetters, ScreenOf } from './screens';

type OnDemandScreen<R extends RouteName> = { get: () => ScreenOf<R>; preload: () => void };

/**
 * A screen whose code is a file of its own, fetched the first time the screen is shown (or
 * preloaded). Until it is there the screen waits (`OnDemandBoundary` shows the loading picture);
 * a failed fetch goes to the boundary too, which offers to try again.
 */
function onDemandScreen<R extends RouteName>(load: () => Promise<ScreenOf<R>>): OnDemandScreen<R> {
  const code = onDemand(load);
  function Screen(props: NativeStackScreenProps<RouteParamList, R>) {
    const Loaded = code.get() ?? use(code.load());
    return <Loaded {...props} />;
  }
  return {
    get: () => Screen,
    // A preload that fails is tried again when the screen is opened.
    preload: () => void code.load().catch(() => {}),
  };
}

const screens: { [R in keyof ScreenGetters]: OnDemandScreen<R> } = {
  Learn: onDemandScreen(() => import('../learning/LearnScreen').then((m) => m.LearnScreen)),
  Profile: onDemandScreen(() => import('../account/ProfilePage').then((m) => m.ProfilePage)),
  MyWords: onDemandScreen(() => import('../learning/MyWordsPage').then((m) => m.MyWordsPage)),
  RuWord: onDemandScreen(() => import('../dictionary/RuWordPage').then((m) => m.RuWordPage)),
  Scenarios: onDemandScreen(() =>
    import('../media/MediaScenariosPage').then((m) => m.MediaScenariosPage),
  ),
  Scenario: onDemandScreen(() => import('../media/ScenarioPage').then((m) => m.ScenarioPage)),
  'media-radio': onDemandScreen(() =>
    import('../media/MediaRadioPage').then((m) => m.MediaRadioPage),
  ),
  'media-videos': onDemandScreen(() =>
    import('../media/MediaVideosPage').then((m) => m.MediaVideosPage),
  ),
  Levels: onDemandScreen(() => import('../browse/LevelsPage').then((m) => m.LevelsPage)),
  Category: onDemandScreen(() => import('../browse/CategoryPage').then((m) => m.CategoryPage)),
  Categories: onDemandScreen(() =>
    import('../browse/CategoriesPage').then((m) => m.CategoriesPage),
  ),
  Wordlist: onDemandScreen(() => import('../browse/WordlistPage').then((m) => m.WordlistPage)),
};

export const screenGetters = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, screen.get]),
) as unknown as ScreenGetters;

/** Fetches a screen's code ahead of its first showing. */
export function preloadScreen(name: keyof ScreenGetters): void {
  screens[name].preload();
}
