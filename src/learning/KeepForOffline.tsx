import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { keepForOffline } from './keepForOffline';

/** Keeps what a learner needs without a connection, once the kept cache is back. Draws nothing. */
export function KeepForOffline() {
  const client = useQueryClient();
  const restoring = useIsRestoring();
  useEffect(() => (restoring ? undefined : keepForOffline(client)), [client, restoring]);
  return null;
}
