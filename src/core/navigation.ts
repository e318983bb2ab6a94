import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;
/** A route as controls hand it around: route name and parameter record. */
export type Route = [name: string, params?: RouteParams];

type Entry = { name: string; params?: object; key?: string };

export const navigationRef = createNavigationContainerRef();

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
export function push(name: string, params?: RouteParams): void {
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
