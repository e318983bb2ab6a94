import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExerciseSentence } from '../../contract';
import { useForceUpdate, useTranslations } from '../core/hooks';
import { acc } from '../core/text';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { AutoPlay } from '../dictionary/AutoPlay';
import { Button } from '../ui/Button';
import { Announcement } from '../ui/Announcement';
import { gappedSentence, pieceLabel, PuzzleSession } from './piecePuzzle';
import { sentenceAudio, sentenceStyles } from './SentenceExercise';
import { SpeakerSymbol } from './LearnSymbols';
import { SpokenText } from './SpokenText';
import { Vocabulary } from './Vocabulary';

export type PuzzleSingleProps = {
  sentence: ExerciseSentence;
  /** A load of the queue is under way: the loading form shows instead of the sentence. */
  loading: boolean;
  /** Every tap on a piece that is judged. */
  onInteraction: () => void;
  /** The last piece is placed (once per sentence). */
  onFinished: () => void;
  /** "skip" and "next". */
  onNext: () => void;
};

type Variant = 'construction' | 'listening';

/** What shows while the next sentences load: the three places hold "Loading...". */
function LoadingForm() {
  const { tl } = useTranslations();
  return (
    <View style={sentenceStyles.single}>
      <Text style={sentenceStyles.translation}>{tl('Loading...')}</Text>
      <Text style={sentenceStyles.sentence}>{tl('Loading...')}</Text>
      <Text style={s.loadingPieces}>{tl('Loading...')}</Text>
      <View style={s.actions}>
        {/* Nothing to skip to until the load has come. */}
        <Button label={tl('skip')} onPress={() => {}} />
      </View>
    </View>
  );
}

/**
 * One sentence of the piece puzzle: its words as shuffled buttons, to be tapped in the order of
 * the sentence. Each sentence gets a view of its own (keyed by the exercise), so its pieces are
 * made and shuffled once when it first shows.
 */
function PuzzleSingle({
  sentence,
  loading,
  onInteraction,
  onFinished,
  onNext,
  variant,
}: PuzzleSingleProps & { variant: Variant }) {
  const { tl } = useTranslations();
  const forceUpdate = useForceUpdate();
  const [puzzle] = useState(() => new PuzzleSession(sentence.ru, forceUpdate));
  const listening = variant === 'listening';

  useEffect(() => () => puzzle.dispose(), [puzzle]);
  useEffect(() => {
    // The listening exercise speaks each sentence as soon as its pieces are made.
    if (listening) audioPlayer.play(sentenceAudio(sentence));
  }, [listening, sentence]);

  if (loading) return <LoadingForm />;

  const tap = (index: number) => {
    const outcome = puzzle.tap(index);
    if (outcome === 'ignored') return;
    onInteraction();
    if (outcome === 'solved') onFinished();
  };

  const solved = puzzle.isSolved();
  const { ru } = sentence;
  const translation = <Text style={sentenceStyles.translation}>{sentence.tl}</Text>;

  return (
    <View style={sentenceStyles.single}>
      {listening ? (
        <Button
          emphasized
          icon={<SpeakerSymbol color="#fff" />}
          label={tl('listen')}
          onPress={() => audioPlayer.play(sentenceAudio(sentence))}
          style={s.listen}
        />
      ) : (
        translation
      )}
      <View style={sentenceStyles.sentenceLine}>
        {solved && !listening ? <AutoPlay ru={ru} style={sentenceStyles.play} /> : null}
        <SpokenText
          style={sentenceStyles.sentence}
          spoken={acc(gappedSentence(ru, puzzle.pieces, tl('gap')))}
        >
          {acc(gappedSentence(ru, puzzle.pieces))}
          {solved ? ' 🎉' : ''}
        </SpokenText>
      </View>
      {solved && listening ? translation : null}
      <View style={s.pieces}>
        {puzzle.pieces.map((piece, index) => (
          <Button
            key={index}
            emphasized
            label={acc(pieceLabel(ru, piece))}
            russian
            disabled={piece.used}
            onPress={() => tap(index)}
            style={[s.piece, puzzle.wrong === index ? s.wrong : null]}
          />
        ))}
      </View>
      <Announcement text={puzzle.wrong !== null ? tl('Not correct') : ''} />
      <View style={s.actions}>
        {solved ? (
          <Button emphasized label={tl('next')} onPress={onNext} />
        ) : (
          <Button label={tl('skip')} onPress={onNext} />
        )}
      </View>
      {solved ? (
        <Vocabulary
          sentence={sentence}
          name={
            listening ? 'learn-sentence-listening-single-' : 'learn-sentence-construction-single-'
          }
        />
      ) : null}
    </View>
  );
}

/** The sentence construction puzzle for one sentence. */
export function LearnSentenceConstructionSingle(props: PuzzleSingleProps) {
  return <PuzzleSingle {...props} variant="construction" />;
}

/** The listening puzzle for one sentence: heard first, its translation shown once solved. */
export function LearnSentenceListeningSingle(props: PuzzleSingleProps) {
  return <PuzzleSingle {...props} variant="listening" />;
}

const s = StyleSheet.create({
  loadingPieces: { textAlign: 'center', marginVertical: 10 },
  pieces: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 10,
  },
  piece: { alignSelf: 'auto' },
  wrong: { backgroundColor: '#a00' },
  listen: { alignSelf: 'center', marginVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
});
