import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  addressParams,
  isNumberParam,
  isRouteName,
  readParams,
  routePaths,
  type RouteName,
  type RouteParamList,
} from './routes';

/** A route as it stands in the history: name and parameters, without the navigator's key. */
export type PathRoute = { name: RouteName; params?: object };

/** A value from the address as a number when it reads as one. */
function numberParam(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/**
 * The address of every route that has one (see the route table): what the navigator's linking
 * reads and writes.
 */
const screens = routePaths as PathConfigMap<RouteParamList>;

export const linkingConfig = { screens };

export { isRouteName };

/** The parameters a route reads from an address; anything else in it is dropped. */
function keptParams(name: RouteName, params: object | undefined): object | undefined {
  const names = addressParams(name);
  if (params === undefined || params === null || names.length === 0) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!names.includes(key) || value === undefined) continue;
    // A parameter given twice in the address counts with its last value.
    const one: unknown = Array.isArray(value) ? value[value.length - 1] : value;
    out[key] = isNumberParam(name, key) ? numberParam(one) : one;
  }
  return out;
}

/**
 * The address of a route, such as "/word/%D0%B4%D0%BE%D0%BC" for the word page of дом. The record
 * that the bar's entries pass (`params`) is no part of the address: it only tells history entries
 * apart.
 */
export function pathOf(name: RouteName, params?: object): string {
  if (routePaths[name] === undefined) {
    // A screen without an address of its own keeps the one it was opened at.
    return readParams('NotFound', params).path;
  }
  // Every link of a screen asks, at every drawing; building a path costs more than looking it up.
  const key = `${name} ${JSON.stringify(params ?? null)}`;
  const known = paths.get(key);
  if (known !== undefined) return known;
  const shown = keptParams(name, params);
  const path = getPathFromState({ routes: [{ name, params: shown }] }, linkingConfig);
  if (paths.size >= MAX_KNOWN_PATHS) paths.clear();
  paths.set(key, path);
  return path;
}

const MAX_KNOWN_PATHS = 5000;
const paths = new Map<string, string>();

/** The route an address names ("/word/дом", "/wordlist/nouns?start=50"), or null for none. */
export function routeOfPath(path: string): PathRoute | null {
  let state;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    // A broken address (bad percent-encoding and the like) names no screen.
    return null;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return null;
  const params = keptParams(route.name, route.params);
  return params === undefined ? { name: route.name } : { name: route.name, params };
}

/** The screen an address opens: the one it names, or the one saying that there is none. */
export function screenOfPath(path: string): PathRoute {
  return routeOfPath(path) ?? { name: 'NotFound', params: readParams('NotFound', { path }) };
}

/**
 * The history an address opens: its screen with Home beneath, so that going back stays in the app.
 */
export function historyForPath(path: string): PathRoute[] {
  const route = screenOfPath(path);
  if (route.name === 'Home') return [{ name: 'Home' }];
  return [{ name: 'Home' }, route];
}

/**
 * The path inside the app of an address that opens it from outside ("zelvana://word/дом" gives
 * "/word/дом"), or null when the address is not the app's.
 */
export function pathOfUrl(url: string, prefixes: readonly string[]): string | null {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length).replace(/^\/+/, '');
    return '/' + rest;
  }
  return null;
}

/** What the navigation container needs to open addresses: the paths and the first history. */
export function linkingOptions(
  prefixes: string[],
  subscribe: LinkingOptions<RouteParamList>['subscribe'],
): LinkingOptions<RouteParamList> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: (path) => ({ routes: historyForPath(path) }),
    subscribe,
  };
}
