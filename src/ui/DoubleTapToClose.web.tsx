import type { ReactNode } from 'react';

/** As on Android, though nothing waits for it here. */
export const EXIT_WINDOW_MS = 2000;

/**
 * Browsers have no hardware back button to guard (their Back goes through the app's history), and
 * no toast: nothing to do. Kept apart so that the web bundle never loads the toast's module, whose
 * name the web toolkit lacks and which would pull in the whole toolkit with it.
 */
export function DoubleTapToClose({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
