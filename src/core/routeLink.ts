import { Platform } from 'react-native';

import { pathOf } from './linking';
import { push, type Route } from './navigation';

const isWeb = Platform.OS === 'web';

/**
 * Spread into a control that opens a route: in the browser it becomes an anchor with the route's
 * address, so that Enter, a middle click and "open in new tab" work as on any page.
 */
export function routeAnchor(route: Route): object {
  return isWeb ? { href: pathOf(route[0], route[1]) } : {};
}

type ClickLike = {
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
  preventDefault?: () => void;
  nativeEvent?: ClickLike;
};

/** A click the browser is asked to handle itself: into a new tab or window, or as a download. */
export function opensElsewhere(event: unknown): boolean {
  if (typeof event !== 'object' || event === null) return false;
  const e = event as ClickLike;
  const own = e.nativeEvent && typeof e.nativeEvent === 'object' ? e.nativeEvent : e;
  return (
    own.metaKey === true ||
    own.ctrlKey === true ||
    own.shiftKey === true ||
    own.altKey === true ||
    (typeof own.button === 'number' && own.button !== 0)
  );
}

/** What a tap (or Enter) on a control with `routeAnchor` does: the app opens the route in place. */
export function followRoute(route: Route, event?: unknown): void {
  if (isWeb && opensElsewhere(event)) return;
  (event as ClickLike | undefined)?.preventDefault?.();
  push(...route);
}
