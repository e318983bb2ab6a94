/**
 * What a screen shows while it loads from the service, in one shape for every load: the answer
 * once it is there, the loading indicator while it comes, and the failure view (`Loaded`) when the
 * request failed or has taken longer than LOAD_TIME_LIMIT_MS, with a Retry that asks again.
 *
 *     const word = useLoad({
 *       queryKey: queryKeys.word(lang, bare),
 *       queryFn: ({ signal }) => callEndpoint('GET /api/words', { query: { bare }, signal }),
 *     });
 *     return <Loaded view={word}>{(answer) => <WordEntries words={answer.words} />}</Loaded>;
 *
 * `useLoad` reads the query cache: another key is another request, and only the answer for the
 * key shown counts. A trainer that keeps its own request state (a card being drawn) makes the
 * same shape with `useLoadView`.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  onlineManager,
  useIsRestoring,
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

/** How long a request may take before the screen offers to ask again. */
export const LOAD_TIME_LIMIT_MS = 15_000;

export type LoadView<T> = {
  /** The answer; undefined before it came (or what the screen keeps while the next one comes). */
  value: T | undefined;
  /** The request for what the screen shows is under way. */
  waiting: boolean;
  /** Why it failed; null while it has not. */
  error: unknown;
  /** It has been under way for longer than the time limit. */
  overdue: boolean;
  /**
   * There is no connection and nothing kept to show: the screen says so at once instead of
   * waiting or showing the failure of a request that could not go out.
   */
  offline: boolean;
  /** Asks again; the request under way, if any, no longer counts. */
  retry: () => void;
};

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

const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the app has a connection, as the connection state says; redraws when it changes. */
function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}

/**
 * A load kept elsewhere, in the shape of `LoadView`. Without a connection, what is there is shown
 * (a failed request to renew it says nothing), and without anything there the view is `offline`. `attempt` names the request under way (a
 * draw's number): each one has the full time to answer.
 */
export function useLoadView<T>(load: {
  value: T | undefined;
  waiting: boolean;
  error: unknown;
  attempt: unknown;
  retry: () => void;
  /** What the device kept is still being read back: nothing can be said to be missing yet. */
  restoring?: boolean;
}): LoadView<T> {
  const online = useOnline();
  const overdue = useOverdue(load.waiting, load.attempt);
  const restoring = load.restoring === true;
  const cut = !online && !restoring && (load.error !== null || load.waiting);
  return {
    value: load.value,
    waiting: (load.waiting && online) || restoring,
    error: online ? load.error : null,
    overdue: overdue && online,
    offline: cut && load.value === undefined,
    retry: load.retry,
  };
}

/**
 * The moment the screen was last shown: a screen that loads afresh on every return shows nothing
 * older, though the cache keeps it.
 */
export function useShownSince(): number {
  const [since, setSince] = useState(Date.now);
  useFocusEffect(useCallback(() => setSince(Date.now()), []));
  return since;
}

/**
 * A query of the cache as a `LoadView`. With `freshSince`, an answer older than that moment is
 * not shown while there is a connection: the screen waits for the one it asks for now. Without a
 * connection it shows what it has.
 */
export function useLoad<T, K extends QueryKey = QueryKey>({
  freshSince,
  ...options
}: UseQueryOptions<T, Error, T, K> & { freshSince?: number }): LoadView<T> {
  const client = useQueryClient();
  const result = useQuery(options);
  const online = useOnline();
  // The answer a kept page stands in for, while the next one comes, is as old as that page.
  const [shownUpdatedAt, setShownUpdatedAt] = useState(0);
  const ownUpdatedAt = !result.isPlaceholderData && result.data !== undefined;
  if (ownUpdatedAt && result.dataUpdatedAt !== shownUpdatedAt) {
    setShownUpdatedAt(result.dataUpdatedAt);
  }
  const stale =
    freshSince !== undefined &&
    online &&
    (result.isPlaceholderData ? shownUpdatedAt : result.dataUpdatedAt) < freshSince;
  // What the device kept comes back at start, before any request is sent: a moment of waiting.
  const restoring = useIsRestoring();
  const [retries, setRetries] = useState(0);
  const { refetch } = result;
  const { queryKey } = options;
  const retry = useCallback(() => {
    setRetries((n) => n + 1);
    // A request that hangs is called off first: asked again, the cache would wait on it.
    void client.cancelQueries({ queryKey, exact: true }).then(() => refetch());
  }, [client, queryKey, refetch]);
  return useLoadView({
    value: stale ? undefined : result.data,
    waiting: result.isFetching,
    restoring: restoring && result.data === undefined,
    // A retry under way shows the indicator again, not the failure it is to mend.
    error: result.isError && !result.isFetching ? result.error : null,
    attempt: `${JSON.stringify(options.queryKey)} ${retries}`,
    retry,
  });
}
