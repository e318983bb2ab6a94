import type { LearnSource } from '../../contract';
import { useUser } from '../core/hooks';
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
  const user = useUser();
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
            user.rate(null, sentence.id, 'known', 'sentence-construction', source).catch(() => {});
            if (isLearningAudioOn()) audioPlayer.play(sentenceAudio(sentence));
          }}
        />
      )}
    />
  );
}
