/**
 * What a screen shows while it loads from the service: the answer once it is there, and a way out
 * when it does not come. A screen keeps its loading indicator while it waits; when the request
 * failed (at once) or has taken longer than LOAD_TIME_LIMIT_MS, it adds `LoadFailure` below the
 * indicator, which says so and offers to ask again.
 *
 *     const words = useLoadState(() => callEndpoint('GET /api/words', { query: { bare } }), bare);
 *     if (words.value === null) {
 *       return (
 *         <>
 *           <Loading />
 *           {words.failed ? <LoadFailure error={words.error} onRetry={words.reload} /> : null}
 *         </>
 *       );
 *     }
 *     // ... draw words.value
 *
 * `useLoadState(load, key)` calls `load` when the component is first shown, again whenever `key`
 * changes, and on `reload()` (the retry button, or an event such as a change of language). Only
 * the answer of the latest call counts; earlier ones that arrive later are dropped, and so is
 * everything once the component is removed. The last answer taken stays in `value` while a later
 * call is under way or after it failed, so a screen that has something to show keeps it.
 *
 * `useLoadState(load, key, arrived)`: when the answer to the first call is already there before the
 * component is first drawn (a request sent at start), `arrived()` hands it over and the first
 * drawing shows it, without a loading picture and without calling `load`; when `arrived()` gives
 * null, `load` is called as usual. Later calls (another key, `reload()`) always go through `load`.
 *
 * `useOverdue(waiting, restartKey)` is the time limit alone, for a screen that keeps its own
 * request state (the search results).
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** How long a request may take before the screen offers to ask again. */
export const LOAD_TIME_LIMIT_MS = 15_000;

export type LoadState<T> = {
  /** The answer of the latest call that succeeded; null before the first. */
  value: T | null;
  /** The latest call has not answered yet. */
  pending: boolean;
  /** The latest call failed, or it is still under way after the time limit. */
  failed: boolean;
  /** Why the latest call failed; null while it is under way or when it succeeded. */
  error: unknown;
  /** Calls `load` again; the call under way, if any, no longer counts. */
  reload: () => void;
};

/** What the calls so far gave: the last value taken, and how the call `settled` ended. */
type Outcome<T> = { value: T | null; settled: object | null; failure: { error: unknown } | null };

/**
 * True once `waiting` has held for `limitMs` without a break and without `restartKey` changing
 * (compared with Object.is: a text or a number, not a fresh array); false again as soon as either
 * happens.
 */
export function useOverdue(
  waiting: boolean,
  restartKey: unknown,
  limitMs: number = LOAD_TIME_LIMIT_MS,
): boolean {
  // One object per stretch of waiting: a timer of an earlier stretch cannot mark a later one.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the object stands for these values
  const stretch = useMemo(() => ({}), [waiting, restartKey]);
  const [expired, setExpired] = useState<object | null>(null);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setExpired(stretch), limitMs);
    return () => clearTimeout(timer);
  }, [stretch, waiting, limitMs]);
  return waiting && expired === stretch;
}

/** Loads with `load` on first display, when `key` changes and on `reload`; see the file's head. */
export function useLoadState<T>(
  load: () => Promise<T>,
  key?: unknown,
  arrived?: () => T | null,
): LoadState<T> {
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  // One object per call, to tell which call an outcome belongs to.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the object stands for these values
  const call = useMemo(() => ({}), [key, attempt]);
  const [outcome, setOutcome] = useState<Outcome<T>>(() => {
    const value = arrived?.() ?? null;
    return { value, settled: value === null ? null : call, failure: null };
  });
  // The call whose answer came with the first drawing: there is nothing to ask for it.
  const answeredAtStart = useRef(outcome.settled);

  useEffect(() => {
    if (answeredAtStart.current === call) return;
    answeredAtStart.current = null;
    let current = true;
    let request: Promise<T>;
    try {
      request = latestLoad.current();
    } catch (e) {
      request = Promise.reject(e);
    }
    request.then(
      (value) => {
        if (current) setOutcome({ value, settled: call, failure: null });
      },
      (error: unknown) => {
        if (current) setOutcome((o) => ({ value: o.value, settled: call, failure: { error } }));
      },
    );
    return () => {
      current = false;
    };
  }, [call]);

  const pending = outcome.settled !== call;
  const overdue = useOverdue(pending, call);
  const failure = pending ? null : outcome.failure;
  return {
    value: outcome.value,
    pending,
    failed: overdue || failure !== null,
    error: failure?.error ?? null,
    reload,
  };
}
