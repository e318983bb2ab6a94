import { useEffect, useRef, useState } from 'react';
import { Text, View, type HostInstance } from 'react-native';

import type { ExerciseSentence } from '../../contract';
import { useForceUpdate, useTranslations } from '../core/hooks';
import { acc } from '../core/text';
import { themedStyles, useTheme } from '../core/theme';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { AutoPlay } from '../dictionary/AutoPlay';
import { focusOn } from '../ui/a11y';
import { Button } from '../ui/Button';
import { Announcement } from '../ui/Announcement';
import { gappedSentence, nextOpenPiece, pieceLabel, PuzzleSession } from './piecePuzzle';
import { sentenceAudio, useSentenceStyles } from './SentenceExercise';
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
  /** The learner came from the last sentence: the first piece takes the focus once it shows. */
  autoFocus?: boolean;
};

type Variant = 'construction' | 'listening';

/** What shows while the next sentences load: the three places hold "Loading...". */
function LoadingForm() {
  const { tl } = useTranslations();
  const sentenceStyles = useSentenceStyles();
  const s = useStyles();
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
  autoFocus = false,
  variant,
}: PuzzleSingleProps & { variant: Variant }) {
  const { tl } = useTranslations();
  const { colors } = useTheme();
  const sentenceStyles = useSentenceStyles();
  const s = useStyles();
  const forceUpdate = useForceUpdate();
  const [puzzle] = useState(() => new PuzzleSession(sentence.ru, forceUpdate));
  const listening = variant === 'listening';
  // Each judged tap is said: the word placed, a wrong one, the sentence once solved.
  const [said, setSaid] = useState({ text: '', serial: 0 });
  const say = (text: string) => setSaid((old) => ({ text, serial: old.serial + 1 }));
  // The buttons that take the focus as pieces are placed: the next piece, then "next".
  const pieceButtons = useRef<(HostInstance | null)[]>([]);
  const nextButton = useRef<HostInstance>(null);
  const solved = puzzle.isSolved();

  useEffect(() => () => puzzle.dispose(), [puzzle]);
  useEffect(() => {
    // The listening exercise speaks each sentence as soon as its pieces are made.
    if (listening) audioPlayer.play(sentenceAudio(sentence));
  }, [listening, sentence]);

  useEffect(() => {
    if (autoFocus && !loading) focusOn(pieceButtons.current[0]);
  }, [autoFocus, loading]);
  useEffect(() => {
    if (solved) focusOn(nextButton.current);
  }, [solved]);

  if (loading) return <LoadingForm />;

  const { ru } = sentence;
  const tap = (index: number) => {
    const outcome = puzzle.tap(index);
    if (outcome === 'ignored') return;
    onInteraction();
    if (outcome === 'wrong') {
      say(tl('Not correct'));
      return;
    }
    if (outcome === 'solved') {
      // The listening exercise shows the translation now, and says it with the sentence.
      say(tl('Solved: %1', [listening ? `${acc(ru)} – ${sentence.tl}` : acc(ru)]));
      onFinished();
      return;
    }
    say(tl('Correct: %1', [acc(pieceLabel(ru, puzzle.pieces[index]))]));
    // The placed piece's button is disabled now: the focus goes on to the next piece left.
    focusOn(pieceButtons.current[nextOpenPiece(puzzle.pieces, index)]);
  };

  const translation = <Text style={sentenceStyles.translation}>{sentence.tl}</Text>;

  return (
    <View style={sentenceStyles.single}>
      {listening ? (
        <Button
          emphasized
          icon={<SpeakerSymbol color={colors.onAccent} />}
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
            ref={(button) => {
              pieceButtons.current[index] = button;
            }}
            emphasized
            label={acc(pieceLabel(ru, piece))}
            russian
            disabled={piece.used}
            onPress={() => tap(index)}
            style={[s.piece, puzzle.wrong === index ? s.wrong : null]}
          />
        ))}
      </View>
      <Announcement text={said.text} serial={said.serial} />
      <View style={s.actions}>
        {solved ? (
          <Button ref={nextButton} emphasized label={tl('next')} onPress={onNext} />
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

const useStyles = themedStyles((c) => ({
  loadingPieces: { textAlign: 'center', marginVertical: 10, color: c.text },
  pieces: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 10,
  },
  piece: { alignSelf: 'auto' },
  wrong: { backgroundColor: c.wrongPiece },
  listen: { alignSelf: 'center', marginVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
}));
