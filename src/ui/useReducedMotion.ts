import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Whether the system asks for less motion, known before any window opens: a window must not
// change its animation while it appears (it would never finish appearing). The browser says so
// at once; phones answer soon after the first question, long before a window opens.
let reduced =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
const listeners = new Set<() => void>();
let following = false;

function set(on: boolean) {
  if (on === reduced) return;
  reduced = on;
  for (const listener of listeners) listener();
}

function follow() {
  if (following) return;
  following = true;
  Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.()).then(
    (on) => set(on === true),
    () => {},
  );
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on: boolean) => set(on));
}

function subscribe(listener: () => void) {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/**
 * Whether the system asks for less motion (the browser's prefers-reduced-motion, the phones'
 * setting): windows then appear without sliding in.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
