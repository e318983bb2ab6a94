import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { startOutbox } from './appOutbox';
import { watchConnection } from './connection';
import { useRequestLang } from './hooks';
import { appQueryClient } from './queryClient';
import { tagsQuery } from './startup';
import { loadUser } from './userState';

/**
 * What the app has from the service, for everything drawn inside: the query cache. Its first
 * showing asks who uses the app (the user, the saved lists, the seen contents, all at once);
 * right after it, the tag list, and the list again in every other language. It follows the
 * connection and sends the changes made without one when it is back.
 */
export function ServerState({
  client = appQueryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  useState(() => void loadUser(client));
  // The connection state, and the changes that wait for it, for the whole run.
  useEffect(() => watchConnection(), []);
  useEffect(() => startOutbox(client), [client]);
  const lang = useRequestLang();
  useEffect(() => {
    void client.prefetchQuery(tagsQuery(lang));
  }, [client, lang]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
