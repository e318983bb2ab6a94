import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';
import { translate, type Lang } from './translate';
import type { SaveTarget } from './userState';

// The saved word and sentence ids in the cache, as stars change them, and what a failed change
// says once it has been taken back.

type Ids = number[];

export const savedIdsKey = (kind: SaveTarget['kind']) =>
  kind === 'word' ? queryKeys.savedWordIds() : queryKeys.savedSentenceIds();

export function changeIds(
  client: QueryClient,
  target: SaveTarget,
  change: (ids: Ids) => Ids,
): void {
  client.setQueryData<Ids>(savedIdsKey(target.kind), (ids) => change(ids ?? []));
}

export const withId = (id: number) => (ids: Ids) => (ids.includes(id) ? ids : [...ids, id]);
export const withoutId = (id: number) => (ids: Ids) => ids.filter((other) => other !== id);

/** The message of a star change that the service refused. */
export function starFailure(
  kind: SaveTarget['kind'],
  save: boolean,
): (lang: Lang, reason: string) => string {
  if (kind === 'word')
    return save
      ? (lang, reason) => translate(lang, 'The word could not be saved: %1', [reason])
      : (lang, reason) =>
          translate(lang, 'The word could not be removed from your list: %1', [reason]);
  return save
    ? (lang, reason) => translate(lang, 'The sentence could not be saved: %1', [reason])
    : (lang, reason) =>
        translate(lang, 'The sentence could not be removed from your list: %1', [reason]);
}
