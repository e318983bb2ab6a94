import type { RouteName } from './routes';

/**
 * A part of the app that is loaded the first time it is needed (on the web a file of its own,
 * fetched then). `load()` starts the loading once and hands every caller the same promise; after a
 * failure the next call tries again. `get()` gives what was loaded, so that code which finds it
 * already there need not wait for a promise.
 */
export type OnDemand<T> = {
  get(): T | undefined;
  load(): Promise<T>;
};

export function onDemand<T>(loader: () => Promise<T>): OnDemand<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    get: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= loader().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * Runs `task` once the browser (or the phone) has nothing else to do, for work that no one waits
 * for yet, such as fetching the code of the screen a user will likely open next.
 */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: object) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

let screenPreloader: (name: RouteName) => void = () => {};

/** Set once by the app's screen list, which knows where the code of each screen is. */
export function setScreenPreloader(preload: (name: RouteName) => void): void {
  screenPreloader = preload;
}

/**
 * Fetches the code of a screen the user will likely open next, ahead of its first showing (in the
 * browser; a phone's bundle holds every screen).
 */
export function preloadScreen(name: RouteName): void {
  screenPreloader(name);
}
