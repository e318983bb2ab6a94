import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteName, RouteParamList } from './routes';

/** One route with its own parameters; they may be left out where the route takes none. */
type RouteTo<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [name: Name, params?: RouteParamList[Name]]
  : [name: Name, params: RouteParamList[Name]];

/**
 * A route as controls hand it around: route name and parameter record, checked against the route
 * table, so a misspelt name or a parameter the route does not take does not compile.
 */
export type Route = { [Name in RouteName]: RouteTo<Name> }[RouteName];

type Entry = { name: string; params?: object; key?: string };

export const navigationRef = createNavigationContainerRef<RouteParamList>();

/** Two entries are the same screen when their names and the JSON text of their parameters match. */
export function entryIdentity(name: string, params: object | undefined): string {
  return `${name} ${params === undefined ? '' : JSON.stringify(params)}`;
}

/**
 * The history after opening (name, params): an entry with the same identity moves to the top and
 * keeps its key (so its screen keeps its state); otherwise null, meaning a new entry is pushed.
 */
export function reorderForPush<E extends Entry>(
  routes: readonly E[],
  name: string,
  params: object | undefined,
): E[] | null {
  const identity = entryIdentity(name, params);
  const index = routes.findIndex((r) => entryIdentity(r.name, r.params) === identity);
  if (index < 0) return null;
  return [...routes.slice(0, index), ...routes.slice(index + 1), routes[index]];
}

/** Opens a screen: the only way the app moves forward. Nothing is ever removed by opening. */
export function push(...[name, params]: Route): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  const moved = state ? reorderForPush(state.routes, name, params) : null;
  if (!state || !moved) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  if (moved[moved.length - 1] === state.routes[state.routes.length - 1]) return;
  navigationRef.dispatch(CommonActions.reset({ ...state, routes: moved, index: moved.length - 1 }));
}
