import { useIsFocused } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';

import type { StarredsOrder } from '../../contract';
import { alertEx } from '../core/alert';
import { callFile } from '../core/api';
import { useLocalSettings, useRequestLang, useScreenUnfocus, useTranslations } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useSavedWordsCount } from '../core/userState';
import { Wordlist, type WordRow } from '../dictionary/Wordlist';
import { minTarget, useTouchTarget } from '../ui/a11y';
import { Button } from '../ui/Button';
import { Loaded } from '../ui/LoadFailure';
import { Paging } from '../ui/Paging';
import { useLoad, useShownSince } from '../ui/useLoad';
import { handOverFile } from './MyWordsPageExport';
import {
  readWordsOrder,
  SAVED_PAGE_SIZE,
  savedWordsExportRequest,
  wordsOrderOptions,
} from './MyWordsPageLists';
import { savedWordsQuery } from './savedQueries';

/**
 * The signed-in user's saved words, 25 a page, in the stored order: loaded on first showing, on
 * every return to the screen, and whenever the language, the page or the order changes while it
 * shows. The page shown stays until the next one is there. Another user gets a list of its own
 * (MyWordsPage).
 */
export function SavedWords({ userId }: { userId: number }) {
  const { tl } = useTranslations();
  const lang = useRequestLang();
  const total = useSavedWordsCount();
  const s = useStyles();
  const appStyles = useAppStyles();
  const settings = useLocalSettings(['starreds-words-order']);
  const order = readWordsOrder(settings.get('starreds-words-order'));
  const [start, setStart] = useState(0);
  const [exporting, setExporting] = useState(false);
  const focused = useIsFocused();
  const since = useShownSince();
  const page = useLoad<WordRow[]>({
    ...savedWordsQuery(userId, lang, order, start),
    enabled: focused,
    placeholderData: keepPreviousData,
    freshSince: since,
  });

  // A return starts again at the first page, loaded afresh; the pages stay kept meanwhile, for
  // a return without a connection.
  useScreenUnfocus(() => setStart(0));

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
