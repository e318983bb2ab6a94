import { reorderForPush } from './navigation';

/** One entry of the app's history as the browser keeps it: the navigator's key, name, parameters. */
export type StackRoute = { key: string; name: string; params?: object };

/**
 * What each entry of the browser's session history holds: the app's whole history at the time the
 * entry was shown, so that a reload or a step forward can bring it back.
 */
export type BrowserEntry = { zelvana: 1; routes: StackRoute[] };

export function isBrowserEntry(value: unknown): value is BrowserEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { zelvana, routes } = value as Partial<BrowserEntry>;
  return (
    zelvana === 1 &&
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (r) =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.key === 'string' &&
        typeof r.name === 'string' &&
        (r.params === undefined || (typeof r.params === 'object' && r.params !== null)),
    )
  );
}

export function browserEntry(routes: readonly StackRoute[]): BrowserEntry {
  return {
    zelvana: 1,
    routes: routes.map(({ key, name, params }) =>
      params === undefined ? { key, name } : { key, name, params },
    ),
  };
}

function sameRoute(a: StackRoute, b: StackRoute): boolean {
  return (
    a.key === b.key && a.name === b.name && JSON.stringify(a.params) === JSON.stringify(b.params)
  );
}

export function sameRoutes(a: readonly StackRoute[], b: readonly StackRoute[]): boolean {
  return a.length === b.length && a.every((r, i) => sameRoute(r, b[i]));
}

export type BrowserStep =
  | { kind: 'none' }
  /** One new browser entry per history list, in order; each list is the history it shows. */
  | { kind: 'push'; entries: StackRoute[][] }
  | { kind: 'replace' };

/**
 * How the browser's history follows a change of the app's history from `shown` to `next`: screens
 * opened on top become entries of their own, so that Back leaves them again; any other change (an
 * entry moved to the top, which keeps the depth) rewrites the current entry.
 */
export function browserStep(
  shown: readonly StackRoute[],
  next: readonly StackRoute[],
): BrowserStep {
  if (sameRoutes(shown, next)) return { kind: 'none' };
  const grew = next.length > shown.length && shown.every((r, i) => sameRoute(r, next[i]));
  if (!grew) return { kind: 'replace' };
  const entries: StackRoute[][] = [];
  for (let depth = shown.length + 1; depth <= next.length; depth++) {
    entries.push(next.slice(0, depth));
  }
  return { kind: 'push', entries };
}

/**
 * The app's history after the browser moved to an entry that held `entry`. The browser's position
 * stands for the depth of the app's history: going back closes screens from the top down to the
 * entry's depth, so the screens below show as they were, whatever the entry held when it was
 * left; going forward opens the screens the entry held above the current depth, as a tap would
 * (one that is already in the history moves to the top).
 */
export function historyAfterMove(
  live: readonly StackRoute[],
  entry: readonly StackRoute[],
  newKey: (name: string) => string,
): StackRoute[] {
  if (entry.length <= live.length) return live.slice(0, Math.max(1, entry.length));
  let out = [...live];
  for (const route of entry.slice(live.length)) {
    const moved = reorderForPush(out, route.name, route.params);
    if (moved) {
      out = moved;
      continue;
    }
    const key = out.some((r) => r.key === route.key) ? newKey(route.name) : route.key;
    out = [...out, { ...route, key }];
  }
  return out;
}
