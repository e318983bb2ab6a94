import { useQueryClient } from '@tanstack/react-query';

import type { LearnSource } from '../../contract';
import { rate } from '../core/userMutations';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { isLearningAudioOn } from './learningAudio';
import { hasWords } from './piecePuzzle';
import { LearnSentenceConstructionSingle } from './PiecePuzzleView';
import { SentenceExercise, sentenceAudio, type ExerciseFrame } from './SentenceExercise';

const frame: ExerciseFrame = {
  instruction: 'Fill the gaps from left to right.',
  audioSwitch: true,
  finishedText: 'Finished!',
  audioOnAdvance: true,
  canShow: (sentence) => hasWords(sentence.ru),
};

/** Sentence construction: the words of a sentence, shuffled, to be put back in order. */
export function LearnSentenceConstruction({ source }: { source: LearnSource }) {
  const client = useQueryClient();
  return (
    <SentenceExercise
      source={source}
      frame={frame}
      single={({ sentence, loading, onNext, movedOn }) => (
        <LearnSentenceConstructionSingle
          sentence={sentence}
          loading={loading}
          onNext={onNext}
          autoFocus={movedOn}
          // Ready by the time the sentence is complete.
          onInteraction={() => audioPlayer.preload(sentenceAudio(sentence))}
          onFinished={() => {
            // Sent in the background; the learner may move on before it arrives.
            rate(client, {
              wordId: null,
              sentenceId: sentence.id,
              rating: 'known',
              method: 'sentence-construction',
              source,
            }).catch(() => {});
            if (isLearningAudioOn()) audioPlayer.play(sentenceAudio(sentence));
          }}
        />
      )}
    />
  );
}
