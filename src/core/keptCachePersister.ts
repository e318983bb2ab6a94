import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type QueryClient } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { Platform } from 'react-native';

import { chunkedStore } from './chunkedStore';
import { deviceStore, type DeviceStore } from './deviceStore';
import { keptCacheVersion, readKept, writeKept } from './keptCache';
import { queryKeys } from './queryKeys';
import { userRecordOf } from './userState';

// The query cache kept on the device, so that the app opens and shows what it had without a
// connection. What is kept, within which budget and how it is read back: keptCache.ts.

/** The device store's key of the kept cache. */
export const KEPT_CACHE_KEY = 'query-cache';

/**
 * The kept cache's budget in bytes. A phone's app storage holds 6 MB on Android unless the build
 * says otherwise, and the ratings waiting to be sent must still fit; a browser's IndexedDB holds
 * far more.
 */
export const KEPT_CACHE_BUDGET = (Platform.OS === 'web' ? 16 : 4) * 1024 * 1024;

/** A learner may be without a connection for weeks; the version, not the age, retires it. */
const KEPT_MAX_AGE_MS = 90 * 24 * 60 * 60 * 1000;

// Read back as nothing: the restore drops what is stored (it has no time).
const nothingKept = (): PersistedClient => ({
  buster: '',
  timestamp: 0,
  clientState: { mutations: [], queries: [] },
});

/** Keeps the cache in `store` within `budget` bytes, written at most once a second. */
export function makeKeptPersister(
  store: DeviceStore = deviceStore,
  budget: number = KEPT_CACHE_BUDGET,
): Persister {
  return createAsyncStoragePersister({
    storage: chunkedStore(store),
    key: KEPT_CACHE_KEY,
    throttleTime: 1000,
    serialize: (client) => writeKept(client, budget),
    deserialize: (text) => readKept(text) ?? nothingKept(),
  });
}

/** The app's kept cache, in the device store. */
export const appKeptPersister = makeKeptPersister();

/** How the cache is restored and kept: changes of the app's own are kept by their own queue. */
export function keptPersistOptions(
  persister: Persister,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    buster: keptCacheVersion(),
    maxAge: KEPT_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateMutation: () => false },
  };
}

/**
 * What is kept on the device stays in the cache for the whole run: a query that the cache let go
 * once no screen showed it would be gone from what is kept.
 */
export function registerKeptQueries(client: QueryClient): void {
  for (const key of [['user'], ['word'], ['random-sentences'], ['tags']]) {
    client.setQueryDefaults(key, { gcTime: Infinity });
  }
  client.setQueryDefaults(queryKeys.openedWords(), { gcTime: Infinity, staleTime: Infinity });
}

/** Drops from the cache what was kept of the user who used the app before. */
function dropKeptOfOthers(client: QueryClient): void {
  const record = userRecordOf(client);
  if (record === undefined) return;
  const others = client
    .getQueryCache()
    .findAll({ queryKey: queryKeys.ofUser() })
    .filter((query) => query.queryKey[1] !== record?.id);
  const visitorWithLists = record === null && client.getQueryData(queryKeys.savedWordIds());
  if (others.length === 0 && !visitorWithLists) return;
  for (const query of others) client.removeQueries({ queryKey: query.queryKey, exact: true });
  // The words someone else saved and opened are theirs too.
  client.removeQueries({ queryKey: ['word'] });
  client.removeQueries({ queryKey: queryKeys.openedWords() });
  if (record === null) {
    for (const key of [
      queryKeys.savedWordIds(),
      queryKeys.savedSentenceIds(),
      queryKeys.seenContents(),
    ]) {
      void client.resetQueries({ queryKey: key, exact: true });
    }
  }
}

/**
 * After the kept cache is back: whenever the service says who uses the app (at start, or later),
 * what was kept of another user, or of a user whose session has ended, leaves the cache and so
 * the device. Returns the function that stops following.
 */
export function followKeptUser(client: QueryClient): () => void {
  dropKeptOfOthers(client);
  const me = hashKey(queryKeys.me());
  return client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.query.queryHash === me
    ) {
      dropKeptOfOthers(client);
    }
  });
}

/** A sign-out or a deleted account: nothing of the user stays on the device. */
export async function forgetKept(
  client: QueryClient,
  persister: Persister = appKeptPersister,
): Promise<void> {
  client.removeQueries({ queryKey: ['word'] });
  client.removeQueries({ queryKey: queryKeys.openedWords() });
  try {
    await persister.removeClient();
  } catch {
    // The next write keeps the cache as it is now, without the user.
  }
}
