import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe insets at start. The page does not reach into a display's unsafe
 * areas (its viewport has no `viewport-fit=cover`), so the insets are zero: known at once, the
 * frame and the first screen draw in one pass instead of waiting for the insets to be measured.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
