import { whenIdle } from '../core/onDemand';

/**
 * Registers the worker that an export writes (`/sw.js`, see scripts/service-worker.mjs), which keeps
 * the page and its scripts so that the app opens without a connection. Only the exported app has
 * one: the development server and the tests have none, and a worker there would serve stale code.
 * It waits until the page has loaded and the browser is idle, so that the worker's first filling
 * of its cache does not compete with the first screen.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker
        .register('/sw.js')
        .then((registration) => {
          // The browser looks for a new export at each visit; a tab left open looks again when
          // it is shown, so that the reload that follows opens the new one.
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible') registration.update().catch(() => {});
          });
        })
        .catch((e: unknown) => {
          // The app works on without it, online only.
          console.warn('The offline shell could not be set up:', e);
        });
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
