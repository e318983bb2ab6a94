import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alertEx } from '../../core/alert';
import { queryEndpoint } from '../../core/api';
import { useTranslations } from '../../core/hooks';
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

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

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
  const alive = useRef(true);

  const loadMore = (start: number) => {
    queryEndpoint(
      'GET /api/words/:id/sentences',
      `/api/words/${encodeURIComponent(wordId)}/sentences?start=${start}&count=${BLOCK_SIZE}`,
    ).then(
      (block) => {
        if (alive.current) setPaging((p) => blockArrived(p, block));
      },
      (e: unknown) => {
        if (!alive.current) return;
        setPaging(blockFailed);
        alertEx(tl('Error'), messageOf(e));
      },
    );
  };

  const more = () => {
    const { paging: next, load } = pressMore(paging);
    setPaging(next);
    if (load) loadMore(next.nextStart);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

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
