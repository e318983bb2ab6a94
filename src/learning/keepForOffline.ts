import { hashKey, onlineManager, type QueryClient } from '@tanstack/react-query';

import { requestLang } from '../core/api';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { bare } from '../core/text';
import { userRecordOf } from '../core/userState';
import { wordQuery } from '../dictionary/wordQuery';
import { readWordsOrder, SAVED_PAGE_SIZE } from './MyWordsPageLists';
import { savedSentencesQuery, savedWordsQuery } from './savedQueries';

// While there is a connection, the app fetches in the background what a learner needs without
// one: every page of My Words and of My Sentences, and the word page of every saved word. The
// cache keeps them on the device (src/core/keptCachePersister.ts).

/** Pages of each list kept at most: a thousand entries. */
export const KEPT_PAGES = 40;
/** Word pages asked for at the same time. */
export const WORD_PAGES_AT_ONCE = 3;
/** A word page kept for less than this is not asked for again. */
export const KEPT_FRESH_MS = 24 * 60 * 60 * 1000;
/** How long after a change (a save, the connection back) the app waits before it fetches. */
export const KEEP_DELAY_MS = 3000;

type Entry<T> = { queryKey: readonly unknown[]; queryFn?: unknown } & T;

/** Whether the cache holds an answer for `key` that is newer than `since` and fresh. */
function keptSince(client: QueryClient, key: readonly unknown[], since: number): boolean {
  const state = client.getQueryState(key);
  return (
    state?.data !== undefined &&
    state.status === 'success' &&
    !state.isInvalidated &&
    state.dataUpdatedAt >= since &&
    Date.now() - state.dataUpdatedAt < KEPT_FRESH_MS
  );
}

/** Every page of a saved list, one at a time, each asked for only when it is not kept already. */
async function keepPages<T>(
  client: QueryClient,
  count: number,
  since: number,
  page: (start: number) => Entry<object>,
): Promise<T[]> {
  const pages = Math.min(Math.max(1, Math.ceil(count / SAVED_PAGE_SIZE)), KEPT_PAGES);
  const entries: T[] = [];
  for (let i = 0; i < pages && onlineManager.isOnline(); i++) {
    const query = page(i * SAVED_PAGE_SIZE);
    const rows = keptSince(client, query.queryKey, since)
      ? client.getQueryData<T[]>(query.queryKey)
      : await client.fetchQuery(query as Parameters<QueryClient['fetchQuery']>[0]);
    entries.push(...((rows as T[] | undefined) ?? []));
  }
  return entries;
}

/** The word pages of `bares`, a few at a time; one that fails is left for the next time. */
async function keepWordPages(client: QueryClient, lang: string, bares: string[]): Promise<void> {
  const missing = bares.filter((b) => !keptSince(client, queryKeys.word(lang, b), 0));
  let next = 0;
  const worker = async () => {
    while (next < missing.length && onlineManager.isOnline()) {
      const query = wordQuery(lang, missing[next++]);
      await client.fetchQuery(query).catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: WORD_PAGES_AT_ONCE }, worker));
}

/**
 * Fetches what is not kept yet for the signed-in user, in the language and the order of the
 * moment. Does nothing for a visitor or without a connection; stops when the connection goes.
 */
export async function keepForOfflineOnce(client: QueryClient): Promise<void> {
  const record = userRecordOf(client);
  if (!record || !onlineManager.isOnline()) return;
  const lang = requestLang();
  const order = readWordsOrder(localSettings.get('starreds-words-order'));
  const words = client.getQueryState<number[]>(queryKeys.savedWordIds());
  const sentences = client.getQueryState<number[]>(queryKeys.savedSentenceIds());
  if (words?.data) {
    // Pages older than the list of ids were asked for before its last change.
    const rows = await keepPages<{ accented: string }>(
      client,
      words.data.length,
      words.dataUpdatedAt,
      (start) => savedWordsQuery(record.id, lang, order, start),
    );
    await keepWordPages(client, lang, [...new Set(rows.map((row) => bare(row.accented)))]);
  }
  if (sentences?.data) {
    await keepPages(client, sentences.data.length, sentences.dataUpdatedAt, (start) =>
      savedSentencesQuery(record.id, lang, start),
    );
  }
}

/**
 * Keeps what a learner needs offline up to date for the whole run: a while after start, and
 * again a while after each change of the user, of the saved lists, of the language or the order,
 * and when the connection comes back. One run at a time; a change during a run asks for another.
 * Returns the function that stops it.
 */
export function keepForOffline(client: QueryClient, delayMs = KEEP_DELAY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;
  let again = false;
  let stopped = false;

  const run = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await keepForOfflineOnce(client).catch(() => {});
      } while (again && !stopped);
    } finally {
      running = false;
    }
  };
  const schedule = () => {
    if (stopped) return;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void run(), delayMs);
  };

  const watched = new Set(
    [queryKeys.me(), queryKeys.savedWordIds(), queryKeys.savedSentenceIds()].map((key) =>
      hashKey(key),
    ),
  );
  const unsubscribeCache = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') {
      if (watched.has(event.query.queryHash)) schedule();
    }
  });
  const unsubscribeOnline = onlineManager.subscribe((online) => {
    if (online) schedule();
  });
  localSettings.on('lang', schedule);
  localSettings.on('starreds-words-order', schedule);
  schedule();

  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    unsubscribeCache();
    unsubscribeOnline();
    localSettings.off('lang', schedule);
    localSettings.off('starreds-words-order', schedule);
  };
}
