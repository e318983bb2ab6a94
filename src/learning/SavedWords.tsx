import { useIsFocused } from '@react-navigation/native';
import { keepPreviousData, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import type { StarredsOrder } from '../../contract';
import { alertEx } from '../core/alert';
import { callEndpoint, callFile } from '../core/api';
import { useLocalSettings, useRequestLang, useScreenUnfocus, useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { queryKeys } from '../core/queryKeys';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useSavedWordsCount } from '../core/userState';
import { Wordlist, type WordRow } from '../dictionary/Wordlist';
import { minTarget, useTouchTarget } from '../ui/a11y';
import { Button } from '../ui/Button';
import { Loaded } from '../ui/LoadFailure';
import { Paging } from '../ui/Paging';
import { useLoad } from '../ui/useLoad';
import { handOverFile } from './MyWordsPageExport';
import {
  readWordsOrder,
  SAVED_PAGE_SIZE,
  savedWordsExportRequest,
  savedWordsRequest,
  wordsOrderOptions,
} from './MyWordsPageLists';

/**
 * The signed-in user's saved words, 25 a page, in the stored order: loaded on first showing, on
 * every return to the screen, and whenever the language, the page or the order changes while it
 * shows. The page shown stays until the next one is there. Another user gets a list of its own
 * (MyWordsPage).
 */
export function SavedWords({ userId }: { userId: number }) {
  const { tl } = useTranslations();
  const client = useQueryClient();
  const lang = useRequestLang();
  const total = useSavedWordsCount();
  const s = useStyles();
  const appStyles = useAppStyles();
  const settings = useLocalSettings(['starreds-words-order']);
  const order = readWordsOrder(settings.get('starreds-words-order'));
  const [start, setStart] = useState(0);
  const [exporting, setExporting] = useState(false);
  const focused = useIsFocused();
  const page = useLoad<WordRow[]>({
    queryKey: queryKeys.savedWords(userId, lang, order, start),
    queryFn: ({ signal }) =>
      callEndpoint('GET /api/my/saved-words2', { ...savedWordsRequest(start, order), signal }).then(
        (entries) => entries.map((entry) => entry.word),
      ),
    enabled: focused,
    placeholderData: keepPreviousData,
  });

  // Away from the screen the pages are dropped: a return starts again at the first page, loaded
  // afresh.
  useScreenUnfocus(() => setStart(0));
  useEffect(() => {
    if (!focused) void client.resetQueries({ queryKey: queryKeys.savedWordsOf(userId) });
  }, [focused, client, userId]);

  const chooseOrder = (key: StarredsOrder) => {
    settings.set('starreds-words-order', key);
    setStart(0);
  };

  const exportWords = () => {
    setExporting(true);
    callFile('GET /api/my/saved-words.tsv', savedWordsExportRequest(order))
      .then(handOverFile)
      .catch((e: unknown) => alertEx(tl('Error'), messageOf(e)))
      .finally(() => setExporting(false));
  };

  return (
    <View style={s.body}>
      {page.value !== undefined && page.value.length === 0 ? (
        <Text style={s.empty}>
          {tl(
            'Your list is empty. Add new words by clicking the star ★ next to russian words that you want to learn.',
          )}
        </Text>
      ) : (
        <View style={[s.sortRow, appStyles.column]}>
          <Text style={s.sortLabel}>{tl('Sort by:')}</Text>
          <View
            style={s.sortOptions}
            accessibilityRole="radiogroup"
            accessibilityLabel={tl('Sort by:')}
          >
            {wordsOrderOptions.map((option) => (
              <SortOption
                key={option.key}
                label={tl(option.label)}
                chosen={option.key === order}
                onPress={() => chooseOrder(option.key)}
              />
            ))}
          </View>
          <Button
            type="small"
            label={tl('Export')}
            disabled={exporting || page.value === undefined}
            onPress={exportWords}
            style={s.export}
          />
        </View>
      )}
      <Paging limit={SAVED_PAGE_SIZE} start={start} total={total} onMove={setStart} />
      <Loaded view={page}>
        {(rows) => (
          <ScrollView style={s.list} contentContainerStyle={[s.listContent, appStyles.column]}>
            <Wordlist entries={rows} />
          </ScrollView>
        )}
      </Loaded>
    </View>
  );
}

/** One order to sort by, a tappable text; the chosen one in bold. */
function SortOption({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // As large as the smallest target: by its box in the browser, by a hit area on phones.
  const touchTarget = useTouchTarget();
  const s = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      {...touchTarget}
      style={s.sortTarget}
    >
      <Text style={[s.sortOption, chosen ? s.sortChosen : null]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  empty: { marginTop: 16, fontSize: 14, lineHeight: 19, textAlign: 'center', color: c.text },
  sortRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingTop: 10 },
  sortLabel: { fontSize: 14, color: c.text },
  sortOptions: { flexDirection: 'row', columnGap: 10 },
  sortTarget: Platform.OS === 'web' ? { minHeight: minTarget, justifyContent: 'center' } : {},
  sortOption: { fontSize: 14, color: c.accent },
  sortChosen: { fontWeight: '700' },
  export: { marginLeft: 'auto' },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
}));
