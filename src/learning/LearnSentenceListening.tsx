import { useQueryClient } from '@tanstack/react-query';

import type { LearnSource } from '../../contract';
import { rate } from '../core/userMutations';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { hasWords } from './piecePuzzle';
import { LearnSentenceListeningSingle } from './PiecePuzzleView';
import { SentenceExercise, sentenceAudio, type ExerciseFrame } from './SentenceExercise';

// The sentence is always heard here, so the header has no audio switch.
const frame: ExerciseFrame = {
  instruction: 'Listen, then fill the gaps from left to right.',
  audioSwitch: false,
  finishedText: 'Finished!',
  audioOnAdvance: true,
  canShow: (sentence) => hasWords(sentence.ru),
};

/** Sentence listening: a sentence is heard and rebuilt from its shuffled words. */
export function LearnSentenceListening({ source }: { source: LearnSource }) {
  const client = useQueryClient();
  return (
    <SentenceExercise
      source={source}
      frame={frame}
      single={({ sentence, loading, onNext, movedOn }) => (
        <LearnSentenceListeningSingle
          sentence={sentence}
          loading={loading}
          onNext={onNext}
          autoFocus={movedOn}
          onInteraction={() => audioPlayer.preload(sentenceAudio(sentence))}
          onFinished={() => {
            rate(client, {
              wordId: null,
              sentenceId: sentence.id,
              rating: 'known',
              method: 'sentence-listen',
              source,
            }).catch(() => {});
          }}
        />
      )}
    />
  );
}
