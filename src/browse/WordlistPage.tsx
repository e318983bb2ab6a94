import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { queryEndpoint, UnfitAnswerError } from '../core/api';
import { useLatest, useTranslations } from '../core/hooks';
import { push } from '../core/navigation';
import type { RouteParamList } from '../core/routes';
import { pagePadded, styles as appStyles } from '../core/styles';
import { mapObjectValues } from '../core/text';
import { Wordlist, type WordRow } from '../dictionary/Wordlist';
import { AppNav } from '../ui/AppNav';
import { Button } from '../ui/Button';
import { Close } from '../ui/Icons';
import { Loading } from '../ui/Loading';
import { Paging } from '../ui/Paging';
import { Select2 } from '../ui/Select2';
import {
  animationOptions,
  aspectOptions,
  filterRoute,
  genderOptions,
  hasFilters,
  pagingRoute,
  readWordlistParams,
  resetFiltersRoute,
  WORDLIST_LIMIT,
  wordlistRequestPath,
  wordRowOf,
  wordTypeChoices,
  wordTypeOptions,
  type FilterOptions,
  type WordlistRouteParams,
} from './wordlistRoute';

/** The loaded page, or why none can be shown. */
type Loaded = { rows: WordRow[]; total: number } | { broken: string };

/**
 * The complete word list, 25 words a page, narrowed by word type and its filters. Every filter and
 * every page is a screen of its own; this one only shows the page its route names.
 */
export function WordlistPage({ route }: NativeStackScreenProps<RouteParamList, 'Wordlist'>) {
  const { tl } = useTranslations();
  // Read once: a change of filter or page opens another screen.
  const [given] = useState(() => route.params);
  const [state] = useState(() => readWordlistParams(given));
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const request = useLatest();
  const path = wordlistRequestPath(state);
  useEffect(() => {
    const isLatest = request.start();
    queryEndpoint('GET /api/wordlists/:ident', path).then(
      (page) => {
        if (isLatest()) setLoaded({ rows: page.entries.map(wordRowOf), total: page.total });
      },
      (e: unknown) => {
        // A failed request leaves the loading indicator; an answer that came but cannot be read
        // says so, since waiting on would promise rows that will not come.
        if (isLatest() && e instanceof UnfitAnswerError) setLoaded({ broken: e.message });
      },
    );
  }, [path, request]);

  const setFilter = (changed: WordlistRouteParams) => push(...filterRoute(given, state, changed));
  const options = (table: FilterOptions) => mapObjectValues(table, (label) => tl(label));

  let list: ReactNode;
  if (loaded === null) list = <Loading />;
  else if ('broken' in loaded)
    list = <Text style={s.broken}>{tl('Error: %1', [loaded.broken])}</Text>;
  else list = <Wordlist entries={loaded.rows} />;

  return (
    <View style={appStyles.page}>
      <View style={[pagePadded, s.body]}>
        <View style={s.filters}>
          <Text style={s.filterLabel}>{tl('Filter')}:</Text>
          {state.ident === 'all' ? (
            wordTypeChoices.map((ident) => (
              <Button
                key={ident}
                type="small"
                label={tl(ident)}
                onPress={() => setFilter({ ident, start: 0 })}
              />
            ))
          ) : (
            <Select2
              accessibilityLabel={tl('word type')}
              value={state.ident}
              options={options(wordTypeOptions)}
              onChange={(ident) => setFilter({ ident })}
              style={s.select}
            />
          )}
          {state.ident === 'nouns' ? (
            <>
              <Select2
                accessibilityLabel={tl('gender')}
                value={state.gender}
                options={options(genderOptions)}
                onChange={(gender) => setFilter({ gender })}
                style={s.select}
              />
              <Select2
                accessibilityLabel={tl('animation')}
                value={state.animate}
                options={options(animationOptions)}
                onChange={(animate) => setFilter({ animate })}
                style={s.select}
              />
            </>
          ) : null}
          {state.ident === 'verbs' ? (
            <Select2
              accessibilityLabel={tl('aspect')}
              value={state.aspect}
              options={options(aspectOptions)}
              onChange={(aspect) => setFilter({ aspect })}
              style={s.select}
            />
          ) : null}
          {hasFilters(state) ? (
            <Button
              type="text"
              icon={<Close color="#666666" />}
              accessibilityLabel={tl('Reset filters')}
              href={resetFiltersRoute}
              style={s.reset}
            />
          ) : null}
        </View>
        <Paging
          limit={WORDLIST_LIMIT}
          start={state.start}
          total={loaded !== null && 'total' in loaded ? loaded.total : undefined}
          linkPaging={(start) => pagingRoute(given, state, start)}
        />
        {loaded === null ? (
          <View style={s.waiting}>{list}</View>
        ) : (
          <ScrollView style={s.list} contentContainerStyle={s.listContent}>
            {list}
          </ScrollView>
        )}
      </View>
      <AppNav active="Dictionary" second="wordlist" />
    </View>
  );
}

const s = StyleSheet.create({
  body: { flex: 1 },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 6,
    paddingTop: 8,
  },
  filterLabel: { fontWeight: '700', fontSize: 14 },
  select: { minWidth: 110 },
  reset: { padding: 4 },
  waiting: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  broken: { textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19 },
});
