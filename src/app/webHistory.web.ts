import { CommonActions, type NavigationState } from '@react-navigation/native';

import {
  browserEntry,
  browserStep,
  historyAfterMove,
  isBrowserEntry,
  sameRoutes,
  type StackRoute,
} from '../core/historyEntries';
import { historyForPath, isRouteName, pathOf, screenOfPath } from '../core/linking';
import { navigationRef } from '../core/navigation';

// The browser's address and its Back and Forward follow the app's own history: an entry of the
// session history per depth of the app's history, each holding the history it showed.

export type InitialHistory = {
  index: number;
  routes: { key?: string; name: string; params?: object }[];
};

function currentPath(): string {
  return window.location.pathname + window.location.search;
}

function addressOf(route: StackRoute | undefined): string {
  return route && isRouteName(route.name) ? pathOf(route.name, route.params) : '/';
}

function newKey(name: string): string {
  return `${name}-${Math.random().toString(36).slice(2, 12)}`;
}

/** Whether the entry a reload finds in the browser still belongs to the address shown. */
function entryFits(routes: readonly StackRoute[]): boolean {
  if (!routes.every((r) => isRouteName(r.name))) return false;
  const top = routes[routes.length - 1];
  const route = screenOfPath(currentPath());
  return addressOf(top) === pathOf(route.name, route.params);
}

let restoredFromEntry = false;

/**
 * The history to start with: after a reload the one the browser's entry held, so Back still leads
 * through it; otherwise the screen of the address with Home beneath.
 */
export function initialHistory(): InitialHistory | undefined {
  const here: unknown = window.history.state;
  if (isBrowserEntry(here) && entryFits(here.routes)) {
    restoredFromEntry = true;
    return { index: here.routes.length - 1, routes: here.routes };
  }
  restoredFromEntry = false;
  const routes = historyForPath(currentPath());
  return { index: routes.length - 1, routes };
}

function liveRoutes(): StackRoute[] {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  return state ? state.routes.map(({ key, name, params }) => ({ key, name, params })) : [];
}

/** Starts following; call once the navigator is ready. Returns what stops it. */
export function followBrowserHistory(): () => void {
  let shown = liveRoutes();
  const { history } = window;
  const write = (how: 'push' | 'replace', routes: readonly StackRoute[]) => {
    const address = addressOf(routes[routes.length - 1]);
    if (how === 'push') history.pushState(browserEntry(routes), '', address);
    else history.replaceState(browserEntry(routes), '', address);
  };

  if (!restoredFromEntry && shown.length > 1) {
    // Opened at a screen's address: Home gets an entry of its own beneath it.
    write('replace', shown.slice(0, 1));
    for (let depth = 2; depth <= shown.length; depth++) write('push', shown.slice(0, depth));
  } else {
    // Also puts a strange address right: it shows what the screen is.
    write('replace', shown);
  }

  const onState = () => {
    const next = liveRoutes();
    const step = browserStep(shown, next);
    shown = next;
    if (step.kind === 'push') step.entries.forEach((routes) => write('push', routes));
    else if (step.kind === 'replace') write('replace', next);
  };

  const onPopState = (event: PopStateEvent) => {
    const live = liveRoutes();
    const state: unknown = event.state;
    let entry: StackRoute[];
    if (isBrowserEntry(state) && state.routes.every((r) => isRouteName(r.name))) {
      entry = state.routes;
    } else {
      // An entry the app did not write (an address typed with only a new #fragment): its address
      // opens as a link would.
      const route = screenOfPath(currentPath());
      entry = [...live, { key: newKey(route.name), ...route }];
    }
    const target = historyAfterMove(live, entry, newKey);
    shown = target;
    write('replace', target);
    if (sameRoutes(target, live)) return;
    const rootState = navigationRef.getRootState() as NavigationState;
    const byKey = new Map(rootState.routes.map((r) => [r.key, r]));
    const routes = target.map((r) => byKey.get(r.key) ?? r);
    navigationRef.dispatch(
      CommonActions.reset({ ...rootState, routes, index: routes.length - 1 } as NavigationState),
    );
  };

  const stopState = navigationRef.addListener('state', onState);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopState();
    window.removeEventListener('popstate', onPopState);
  };
}
