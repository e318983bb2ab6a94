import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { alertEx } from '../core/alert';
import { queryEndpoint } from '../core/api';
import { useLatest, useScreenUnfocus, useTranslations, useUser } from '../core/hooks';
import { messageOf } from '../core/messageOf';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { Sentence, type SentenceRecord } from '../dictionary/Sentence';
import { Loading } from '../ui/Loading';
import { Paging } from '../ui/Paging';
import { SAVED_PAGE_SIZE, savedSentencesPath } from './MyWordsPageLists';

const SentenceRow = memo(function SentenceRow({ sentence }: { sentence: SentenceRecord }) {
  const s = useStyles();
  return (
    <View style={s.sentence}>
      <Sentence sentence={sentence} />
    </View>
  );
});

/** The signed-in user's saved sentences, 25 a page; the page stays when the user comes back. */
export function SavedSentences() {
  const { tl } = useTranslations();
  const s = useStyles();
  const appStyles = useAppStyles();
  // "saved-sentences": the total follows saves and removals made elsewhere.
  const user = useUser(['auth', 'saved-sentences']);
  const [start, setStart] = useState(0);
  const [page, setPage] = useState<SentenceRecord[] | null>(null);

  const request = useLatest();
  // On first showing, on every return, and whenever the language (with `tl`) or the page changes.
  useFocusEffect(
    useCallback(() => {
      const isLatest = request.start();
      queryEndpoint('GET /api/my/saved-sentences', savedSentencesPath(start)).then(
        (sentences) => {
          if (isLatest()) setPage(sentences);
        },
        (e: unknown) => {
          if (isLatest()) alertEx(tl('Error'), messageOf(e));
        },
      );
    }, [request, start, tl]),
  );

  useScreenUnfocus(() => {
    request.drop();
    setPage(null);
  });

  if (page === null) return <Loading />;
  if (page.length === 0) {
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
      <Paging
        limit={SAVED_PAGE_SIZE}
        start={start}
        total={user.savedSentencesCount()}
        onMove={setStart}
      />
      <FlatList
        data={page}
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
