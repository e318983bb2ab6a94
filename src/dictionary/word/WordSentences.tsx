import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertEx } from '../../core/alert';
import { callEndpoint } from '../../core/api';
import { useTranslations } from '../../core/hooks';
import { messageOf } from '../../core/messageOf';
import { Button } from '../../ui/Button';
import { Loading } from '../../ui/Loading';
import { Sentence } from '../Sentence';
import type { SentenceRecord } from '../linkSentence';
import {
  BLOCK_SIZE,
  backShown,
  blockArrived,
  blockFailed,
  hasPagingButtons,
  initialPaging,
  moreDisabled,
  pressBack,
  pressMore,
  shownSentences,
  type SentencePaging,
} from './sentencePaging';

/** A word's example sentences, six at a time; further ones are loaded as the user pages on. */
export function WordSentences({
  wordId,
  sentences,
}: {
  wordId: number;
  sentences: readonly SentenceRecord[];
}) {
  const { tl } = useTranslations();
  const [paging, setPaging] = useState<SentencePaging>(() => initialPaging(sentences));
  // One block at a time: "more" waits while one is on its way.
  const loadMore = (start: number) =>
    callEndpoint('GET /api/words/:id/sentences', {
      params: { id: wordId },
      query: { start, count: BLOCK_SIZE },
    }).then(
      (block) => setPaging((p) => blockArrived(p, block)),
      (e: unknown) => {
        setPaging(blockFailed);
        alertEx(tl('Error'), messageOf(e));
      },
    );

  const more = () => {
    const { paging: next, load } = pressMore(paging);
    setPaging(next);
    if (load) loadMore(next.nextStart);
  };

  return (
    <View>
      {shownSentences(paging).map((sentence) => (
        <View key={sentence.id} style={s.sentence}>
          <Sentence sentence={sentence} />
        </View>
      ))}
      {paging.loading ? <Loading /> : null}
      {hasPagingButtons(paging) ? (
        <View style={s.buttons}>
          {backShown(paging) ? (
            <Button
              type="small"
              label={tl('back')}
              disabled={paging.loading}
              onPress={() => setPaging(pressBack)}
            />
          ) : null}
          <Button type="small" label={tl('more')} disabled={moreDisabled(paging)} onPress={more} />
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  sentence: { marginBottom: 8 },
  buttons: { flexDirection: 'row', columnGap: 10, marginTop: 4 },
});
