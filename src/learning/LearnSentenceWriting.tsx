import type { LearnSource } from '../../contract';
import { LearnSentenceWritingSingle } from './LearnSentenceWritingSingle';
import { SentenceExercise, type ExerciseFrame } from './SentenceExercise';
import { hasTarget } from './typedAnswer';

const frame: ExerciseFrame = {
  instruction: 'Complete the sentence with the correct word.',
  audioSwitch: true,
  finishedText: 'Finished learning! 😊👍',
  audioOnAdvance: false,
  // A sentence without a word to ask for would show without a gap.
  canShow: hasTarget,
};

/** Sentence writing: a sentence with one word left out, to be typed. */
export function LearnSentenceWriting({ source }: { source: LearnSource }) {
  return (
    <SentenceExercise
      source={source}
      frame={frame}
      single={({ sentence, loading, onNext, movedOn }) => (
        <LearnSentenceWritingSingle
          sentence={sentence}
          loading={loading}
          source={source}
          // From the second sentence on the cursor waits in the input, so typing can go on at once.
          autoFocus={movedOn}
          onFinish={onNext}
        />
      )}
    />
  );
}
