import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { listen } from '../core/hooks';
import type { Search, SearchEvent } from './Search';

/** The search model of the home screen, shared with its field and results view. */
export const SearchContext = createContext<Search | null>(null);

/** The screen's search model; the caller redraws on the named events. */
export function useSearch(events: readonly SearchEvent[]): Search {
  const search = useContext(SearchContext);
  if (!search) throw new Error('useSearch: no Search model was provided by the screen');
  listen(search, events);
  return search;
}

/**
 * Whether the search is active (its term not empty), redrawing the caller only when that changes:
 * the home screen swaps its inspiration for the results then, and need not redraw at every key.
 */
export function useSearchActive(search: Search): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      search.on('term', onChange);
      return () => search.off('term', onChange);
    },
    [search],
  );
  return useSyncExternalStore(subscribe, () => search.isActive());
}
