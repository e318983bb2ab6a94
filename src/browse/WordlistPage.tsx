import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { callEndpoint } from '../core/api';
import { useRequestLang, useTranslations } from '../core/hooks';
import { push } from '../core/navigation';
import { queryKeys } from '../core/queryKeys';
import type { RouteParamList } from '../core/routes';
import { screenTitle } from '../core/screenTitles';
import { useAppStyles } from '../core/styles';
import { mapObjectValues } from '../core/text';
import { themedStyles } from '../core/theme';
import { AppNav } from '../ui/AppNav';
import { Button } from '../ui/Button';
import { Close } from '../ui/Icons';
import { Paging } from '../ui/Paging';
import { ScreenHeading } from '../ui/ScreenHeading';
import { Select2 } from '../ui/Select2';
import { useLoad } from '../ui/useLoad';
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
  wordlistRequest,
  wordRowOf,
  wordTypeChoices,
  wordTypeOptions,
  type FilterOptions,
  type WordlistRouteParams,
} from './wordlistRoute';
import { WordRowsBody, type WordRowsPage } from './WordRowsPage';

/**
 * The complete word list, 25 words a page, narrowed by word type and its filters. Every filter and
 * every page is a screen of its own; this one only shows the page its route names.
 */
export function WordlistPage({ route }: NativeStackScreenProps<RouteParamList, 'Wordlist'>) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  // Read once: a change of filter or page opens another screen.
  const [given] = useState(() => route.params);
  const [state] = useState(() => readWordlistParams(given));
  // The language of the screen's first drawing: a new language redraws the labels, not the rows.
  const [lang] = useState(useRequestLang());
  const request = wordlistRequest(state);
  const page = useLoad({
    queryKey: queryKeys.wordlistPage(lang, state.ident, request.query),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/wordlists/:ident', { ...request, signal }).then(
        (answer): WordRowsPage => ({ rows: answer.entries.map(wordRowOf), total: answer.total }),
      ),
  });

  const setFilter = (changed: WordlistRouteParams) => push(...filterRoute(given, state, changed));
  const options = (table: FilterOptions) => mapObjectValues(table, (label) => tl(label));

  return (
    <View style={appStyles.page}>
      <ScreenHeading title={screenTitle('Wordlist', given, tl)} />
      <View style={[appStyles.page, appStyles.pagePadded, s.body]}>
        <View style={[s.filters, appStyles.column]}>
          <Text style={s.filterLabel}>{tl('Filter')}:</Text>
          {state.ident === 'all' ? (
            // Each choice leads to the first page of its word type.
            wordTypeChoices.map((ident) => (
              <Button
                key={ident}
                type="small"
                label={tl(ident)}
                href={filterRoute(given, state, { ident, start: 0 })}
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
              icon={<Close place="field" />}
              accessibilityLabel={tl('Reset filters')}
              href={resetFiltersRoute}
              style={s.reset}
            />
          ) : null}
        </View>
        <Paging
          limit={WORDLIST_LIMIT}
          start={state.start}
          total={page.value?.total}
          linkPaging={(start) => pagingRoute(given, state, start)}
        />
        <WordRowsBody page={page} />
      </View>
      <AppNav active="Dictionary" second="wordlist" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 6,
    paddingTop: 8,
  },
  filterLabel: { fontWeight: '700', fontSize: 14, color: c.text },
  select: { minWidth: 110 },
  reset: { padding: 4 },
}));
