import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName, RouteParamList } from './routes';

/** The screen of a route, drawn with that route's parameters. */
export type ScreenOf<R extends RouteName> = ComponentType<
  NativeStackScreenProps<RouteParamList, R>
>;

/** Every route but Home, which is drawn at once: how the navigator gets its screen. */
export type ScreenGetters = { [R in Exclude<RouteName, 'Home'>]: () => ScreenOf<R> };

// A phone's bundle holds every screen; each screen's code runs the first time it is shown, which
// keeps the start short. The browser loads each screen's code when needed (screens.web.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a require in place runs its module late */
export const screenGetters: ScreenGetters = {
  Learn: () =>
    (require('../learning/LearnScreen') as typeof import('../learning/LearnScreen')).LearnScreen,
  Profile: () =>
    (require('../account/ProfilePage') as typeof import('../account/ProfilePage')).ProfilePage,
  MyWords: () =>
    (require('../learning/MyWordsPage') as typeof import('../learning/MyWordsPage')).MyWordsPage,
  RuWord: () =>
    (require('../dictionary/RuWordPage') as typeof import('../dictionary/RuWordPage')).RuWordPage,
  Scenarios: () =>
    (require('../media/MediaScenariosPage') as typeof import('../media/MediaScenariosPage'))
      .MediaScenariosPage,
  Scenario: () =>
    (require('../media/ScenarioPage') as typeof import('../media/ScenarioPage')).ScenarioPage,
  'media-radio': () =>
    (require('../media/MediaRadioPage') as typeof import('../media/MediaRadioPage')).MediaRadioPage,
  'media-videos': () =>
    (require('../media/MediaVideosPage') as typeof import('../media/MediaVideosPage'))
      .MediaVideosPage,
  Levels: () =>
    (require('../browse/LevelsPage') as typeof import('../browse/LevelsPage')).LevelsPage,
  Category: () =>
    (require('../browse/CategoryPage') as typeof import('../browse/CategoryPage')).CategoryPage,
  Categories: () =>
    (require('../browse/CategoriesPage') as typeof import('../browse/CategoriesPage'))
      .CategoriesPage,
  Wordlist: () =>
    (require('../browse/WordlistPage') as typeof import('../browse/WordlistPage')).WordlistPage,
};

/** Nothing to fetch on a phone: its bundle holds every screen. */
export function preloadScreen(_name: keyof ScreenGetters): void {}
