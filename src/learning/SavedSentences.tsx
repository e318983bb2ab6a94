import { useIsFocused } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRequestLang, useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { useSavedSentencesCount } from '../core/userState';
import { Sentence, type SentenceRecord } from '../dictionary/Sentence';
import { Loaded } from '../ui/LoadFailure';
import { Paging } from '../ui/Paging';
import { useLoad, useShownSince } from '../ui/useLoad';
import { SAVED_PAGE_SIZE } from './MyWordsPageLists';
import { savedSentencesQuery } from './savedQueries';

const SentenceRow = memo(function SentenceRow({ sentence }: { sentence: SentenceRecord }) {
  const s = useStyles();
  return (
    <View style={s.sentence}>
      <Sentence sentence={sentence} />
    </View>
  );
});

/**
 * The signed-in user's saved sentences, 25 a page: loaded on first showing, on every return, and
 * whenever the language or the page changes. The page stays when the user comes back, and the
 * total follows saves and removals made elsewhere.
 */
export function SavedSentences({ userId }: { userId: number }) {
  const lang = useRequestLang();
  const [start, setStart] = useState(0);
  const focused = useIsFocused();
  // A return loads its page afresh; the pages stay kept meanwhile, for a return without a
  // connection.
  const page = useLoad({
    ...savedSentencesQuery(userId, lang, start),
    enabled: focused,
    placeholderData: keepPreviousData,
    freshSince: useShownSince(),
  });

  return (
    <Loaded view={page}>
      {(sentences) => <SentencesPage sentences={sentences} start={start} onMove={setStart} />}
    </Loaded>
  );
}

function SentencesPage({
  sentences,
  start,
  onMove,
}: {
  sentences: SentenceRecord[];
  start: number;
  onMove: (start: number) => void;
}) {
  const { tl } = useTranslations();
  const s = useStyles();
  const appStyles = useAppStyles();
  const total = useSavedSentencesCount();
  if (sentences.length === 0) {
    return (
      <Text style={s.empty}>
        {tl(
          'No sentences saved yet - click the star ★ on sentences that you want to add to your collection.',
        )}
      </Text>
    );
  }
  return (
    <View style={s.body}>
      <Paging limit={SAVED_PAGE_SIZE} start={start} total={total} onMove={onMove} />
      <FlatList
        data={sentences}
        keyExtractor={(sentence, index) => `${index} ${sentence.id}`}
        renderItem={({ item }) => <SentenceRow sentence={item} />}
        initialNumToRender={10}
        contentContainerStyle={[s.listContent, appStyles.column]}
        style={s.list}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  body: { flex: 1 },
  empty: { marginTop: 16, fontSize: 14, lineHeight: 19, textAlign: 'center', color: c.text },
  sentence: {
    paddingVertical: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.separator,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
}));
