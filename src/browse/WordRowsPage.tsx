import { ScrollView, Text, View } from 'react-native';

import { UnfitAnswerError } from '../core/api';
import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { Wordlist, type WordRow } from '../dictionary/Wordlist';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import type { LoadState } from '../ui/useLoadState';

export type WordRowsPage = { rows: WordRow[]; total: number };

/**
 * The page asked for last: none while it loads or after it failed, so the rows and the total of
 * an earlier page never show under a later page's number.
 */
export function currentPage<T>(state: LoadState<T>): T | null {
  return state.pending || state.error !== null ? null : state.value;
}

/** A page of word rows, or the loading indicator until it is there (with a retry once overdue). */
export function WordRowsBody({ state }: { state: LoadState<WordRowsPage> }) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const page = currentPage(state);
  if (page) {
    return (
      <ScrollView style={s.list} contentContainerStyle={[s.listContent, appStyles.column]}>
        <Wordlist entries={page.rows} />
      </ScrollView>
    );
  }
  if (state.error instanceof UnfitAnswerError) {
    // An answer that came but cannot be read: waiting on would promise rows that will not come.
    return <Text style={s.broken}>{tl('Error: %1', [state.error.message])}</Text>;
  }
  return (
    <View style={s.waiting}>
      <Loading />
      {state.failed ? <LoadFailure error={state.error} onRetry={state.reload} /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  waiting: { flex: 1 },
  broken: { textAlign: 'center', marginTop: 30, fontSize: 14, lineHeight: 19, color: c.text },
}));
