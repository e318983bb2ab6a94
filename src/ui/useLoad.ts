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
import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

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

/**
 * A load kept elsewhere, in the shape of `LoadView`. `attempt` names the request under way (a
 * draw's number): each one has the full time to answer.
 */
export function useLoadView<T>(load: {
  value: T | undefined;
  waiting: boolean;
  error: unknown;
  attempt: unknown;
  retry: () => void;
}): LoadView<T> {
  const overdue = useOverdue(load.waiting, load.attempt);
  return {
    value: load.value,
    waiting: load.waiting,
    error: load.error,
    overdue,
    retry: load.retry,
  };
}

/** A query of the cache as a `LoadView`. */
export function useLoad<T, K extends QueryKey = QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): LoadView<T> {
  const client = useQueryClient();
  const result = useQuery(options);
  const [retries, setRetries] = useState(0);
  const { refetch } = result;
  const { queryKey } = options;
  const retry = useCallback(() => {
    setRetries((n) => n + 1);
    // A request that hangs is called off first: asked again, the cache would wait on it.
    void client.cancelQueries({ queryKey, exact: true }).then(() => refetch());
  }, [client, queryKey, refetch]);
  return useLoadView({
    value: result.data,
    waiting: result.isFetching,
    // A retry under way shows the indicator again, not the failure it is to mend.
    error: result.isError && !result.isFetching ? result.error : null,
    attempt: `${JSON.stringify(options.queryKey)} ${retries}`,
    retry,
  });
}
