import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe insets at start, as the phone reports them before the first screen. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
