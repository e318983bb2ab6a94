import { ScrollView, View } from 'react-native';

import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { Wordlist, type WordRow } from '../dictionary/Wordlist';
import { Loaded } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import type { LoadView } from '../ui/useLoad';

export type WordRowsPage = { rows: WordRow[]; total: number };

/**
 * A page of word rows, or the loading indicator until it is there, or why it did not come. The
 * rows of an earlier page never show under a later page's number: each page is a query of its own.
 */
export function WordRowsBody({ page }: { page: LoadView<WordRowsPage> }) {
  const appStyles = useAppStyles();
  const s = useStyles();
  return (
    <Loaded
      view={page}
      waiting={
        <View style={s.waiting}>
          <Loading />
        </View>
      }
    >
      {(shown) => (
        <ScrollView style={s.list} contentContainerStyle={[s.listContent, appStyles.column]}>
          <Wordlist entries={shown.rows} />
        </ScrollView>
      )}
    </Loaded>
  );
}

const useStyles = themedStyles((c) => ({
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  waiting: { flex: 1 },
}));
