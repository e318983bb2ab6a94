import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider, type Persister } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { startOutbox } from './appOutbox';
import { watchConnection } from './connection';
import { useRequestLang } from './hooks';
import { appKeptPersister, followKeptUser, keptPersistOptions } from './keptCachePersister';
import { appQueryClient } from './queryClient';
import { tagsQuery } from './startup';
import { loadUser } from './userState';

/**
 * What the app has from the service, for everything drawn inside: the query cache, with what the
 * device kept of it from the run before (screens wait for that, a moment, before they ask). Its
 * first showing asks who uses the app (the user, the saved lists, the seen contents, all at
 * once); right after it, the tag list, and the list again in every other language. A fresh answer
 * replaces what was kept. It follows the connection and sends the changes made without one when
 * it is back.
 */
export function ServerState({
  client = appQueryClient,
  persister = appKeptPersister,
  children,
}: {
  client?: QueryClient;
  persister?: Persister;
  children: ReactNode;
}) {
  useState(() => void loadUser(client));
  const [persistOptions] = useState(() => keptPersistOptions(persister));
  // The connection state, and the changes that wait for it, for the whole run.
  useEffect(() => watchConnection(), []);
  useEffect(() => startOutbox(client), [client]);
  const lang = useRequestLang();
  useEffect(() => {
    void client.prefetchQuery(tagsQuery(lang));
  }, [client, lang]);
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onSuccess={() => void followKeptUser(client)}
      onError={() => void followKeptUser(client)}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
