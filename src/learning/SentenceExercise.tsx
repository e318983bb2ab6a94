import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ExerciseSentence, LearnSource } from '../../contract';
import { callEndpoint } from '../core/api';
import { useChanges, useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { themedStyles } from '../core/theme';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { Loaded } from '../ui/LoadFailure';
import { useLoadView } from '../ui/useLoad';
import { AudioSwitch } from './AudioSwitch';
import { audioAddress } from './learningAudio';
import { SentenceQueue, type LoadSentences } from './SentenceQueue';

/** How one of the sentence exercises differs in the frame they share. */
export type ExerciseFrame = {
  instruction: string;
  audioSwitch: boolean;
  finishedText: string;
  /** Moving on silences the sentence that still plays, and prepares the next one. */
  audioOnAdvance: boolean;
  /** The sentences the exercise can work on; the others are skipped. */
  canShow?: (sentence: ExerciseSentence) => boolean;
};

export type SingleViewInput = {
  sentence: ExerciseSentence;
  loading: boolean;
  /** "skip" and "next": on to the next sentence. */
  onNext: () => void;
  /**
   * The learner came from the last sentence: the first control of this one takes the focus, as
   * the one that was pressed is gone.
   */
  movedOn: boolean;
};

/** The address of a sentence's audio. */
export const sentenceAudio = (sentence: ExerciseSentence) => audioAddress(sentence.ru);

/** The look that every exercise gives one sentence: its translation, then the sentence line. */
export const useSentenceStyles = themedStyles((c) => ({
  single: { paddingBottom: 8 },
  translation: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 21,
    marginVertical: 6,
    color: c.text,
  },
  sentenceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  play: { marginRight: 6 },
  sentence: { fontSize: 18, lineHeight: 26, textAlign: 'center', flexShrink: 1, color: c.text },
}));

export const loadExerciseSentences: LoadSentences = (source, n, excludeIds) =>
  callEndpoint('GET /api/learn-sentence-writing', {
    query: { source, n, excludeSentencesIds: excludeIds, 'all-links': true },
  });

/**
 * The frame of the sentence exercises: sentences of the learn source in batches, the header with
 * the instruction, the current sentence (drawn by `single`) and the finished text. A new source
 * starts a new queue.
 */
export function SentenceExercise({
  source,
  frame,
  single,
}: {
  source: LearnSource;
  frame: ExerciseFrame;
  single: (input: SingleViewInput) => ReactNode;
}) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const s = useStyles();
  const changed = useChanges();
  const [queue] = useState(() => new SentenceQueue(loadExerciseSentences, changed, frame.canShow));

  useEffect(() => {
    queue.restart(source);
  }, [queue, source]);
  useEffect(() => () => queue.dispose(), [queue]);

  const [movedOn, setMovedOn] = useState(false);
  const onNext = () => {
    setMovedOn(true);
    if (frame.audioOnAdvance) audioPlayer.stop();
    const moved = queue.advance();
    const next = queue.current();
    if (moved && frame.audioOnAdvance && next) audioPlayer.preload(sentenceAudio(next));
  };

  const preloadCurrent = () => {
    const current = queue.current();
    if (current) audioPlayer.preload(sentenceAudio(current));
  };

  // Once a sentence is there, a load under way shows in the sentence's own view (its loading form).
  const load = useLoadView({
    value: queue.index < 0 ? undefined : queue.epoch,
    waiting: queue.loading,
    error: queue.failure?.error ?? null,
    attempt: queue.loadNumber,
    retry: () => queue.retry(),
  });

  if (queue.sentences.length === 0 && !queue.loading && !queue.failure) return null;

  const current = queue.current();
  const body = (
    <Loaded view={load}>
      {() =>
        current ? (
          // Each sentence gets a view of its own, so nothing of the last one carries over.
          <Fragment key={`${queue.epoch} ${queue.index}`}>
            {single({ sentence: current, loading: queue.loading, onNext, movedOn })}
          </Fragment>
        ) : (
          <Text style={s.finished}>{tl(frame.finishedText)}</Text>
        )
      }
    </Loaded>
  );

  return (
    <View style={s.exercise}>
      <View style={s.header}>
        <Text style={[appStyles.exerciseInstruction, s.instruction]}>{tl(frame.instruction)}</Text>
        {frame.audioSwitch ? <AudioSwitch onSwitchedOn={preloadCurrent} /> : null}
      </View>
      {body}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  exercise: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginBottom: 6 },
  instruction: { flex: 1, color: c.textSecondary },
  finished: { fontSize: 16, textAlign: 'center', marginVertical: 20, color: c.text },
}));
