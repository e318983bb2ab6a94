import { QueryClient } from '@tanstack/react-query';

import { registerKeptQueries } from './keptCachePersister';
import { registerUserMutations } from './userMutations';
import { registerUserState } from './userState';

/**
 * A cache of what the app has read from the service, with the mutations that change it. Failures
 * are not tried again by themselves: the screen that loads shows the failure with its Retry, and
 * the learner decides. Requests go out whatever the platform says of the connection, so a
 * request that cannot go through fails and says so instead of waiting without end.
 */
export function makeQueryClient(options: { gcTime?: number } = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : {}),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  registerUserState(client);
  registerUserMutations(client);
  registerKeptQueries(client);
  return client;
}

/** The app's one cache, for the whole run. */
export const appQueryClient = makeQueryClient();
