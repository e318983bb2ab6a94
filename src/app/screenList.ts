import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeTable, type RouteName, type RouteParamList } from '../core/routes';
import { HomePage } from '../dictionary/HomePage';
import { NotFoundPage } from '../ui/NotFoundPage';

/** The screen of a route, drawn with that route's parameters. */
export type ScreenOf<R extends RouteName> = ComponentType<
  NativeStackScreenProps<RouteParamList, R>
>;

/**
 * The screens in the app's first file: Home, which every start shows, and the small one an unknown
 * address opens.
 */
export const startScreens = { HomePage, NotFoundPage };

/** What the file of each area exports: the screens of its routes among them. */
export type AreaModules = {
  start: typeof startScreens;
  word: typeof import('../dictionary/RuWordPage');
  learning: typeof import('../learning/learningScreens');
  browse: typeof import('../browse/browseScreens');
  media: typeof import('../media/mediaScreens');
  account: typeof import('../account/ProfilePage');
};

type Row<R extends RouteName> = (typeof routeTable)[R];
type ScreenIn<R extends RouteName> = Row<R>['screen'] extends keyof AreaModules[Row<R>['area']]
  ? AreaModules[Row<R>['area']][Row<R>['screen']]
  : 'missing in its area';

/** The routes whose area does not export their screen, or exports one for other parameters. */
type Unfit = { [R in RouteName]: ScreenIn<R> extends ScreenOf<R> ? never : R }[RouteName];

// Fails to compile, naming the route, when a row of the route table names a screen its area's file
// does not export with that route's parameters.
const everyScreenFits: [Unfit] extends [never] ? true : Unfit = true;
void everyScreenFits;

/** The screen of route `name` in the module of its area. */
export function screenOf<R extends RouteName>(name: R, areaModule: object): ScreenOf<R> {
  return (areaModule as Record<string, unknown>)[routeTable[name].screen] as ScreenOf<R>;
}
