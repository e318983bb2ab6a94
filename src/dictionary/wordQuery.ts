import { queryOptions } from '@tanstack/react-query';

import { callEndpoint } from '../core/api';
import { queryKeys } from '../core/queryKeys';

/** All dictionary entries of the bare form `bare`, translated into `lang`. */
export const wordQuery = (lang: string, bare: string) =>
  queryOptions({
    queryKey: queryKeys.word(lang, bare),
    queryFn: ({ signal }) => callEndpoint('GET /api/words', { query: { bare }, signal }),
  });
