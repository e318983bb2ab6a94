import type { Progress } from '../../contract';
import { barParts, progressSummary } from './progressSummary';

const TODAY = '2025-03-10';
const fmt = (n: number) => String(n);

/** An answer with ratings on some of the last days (0 is today) and reviews on some days ahead. */
function answer(
  rated: Record<number, Progress['days'][number]['ratings'] & { known?: number }>,
  due: Record<number, number>,
  run: Progress['run'],
): Progress {
  const day = (offset: number) => `2025-03-${String(10 + offset).padStart(2, '0')}`;
  return {
    today: TODAY,
    days: Array.from({ length: 30 }, (_, i) => {
      const { known = 0, ...ratings } = rated[29 - i] ?? {};
      return {
        day: i >= 20 ? day(i - 29) : `2025-02-${String(i + 9).padStart(2, '0')}`,
        ratings,
        known,
      };
    }),
    forecast: Array.from({ length: 14 }, (_, i) => ({ day: day(i), due: due[i] ?? 0 })),
    run,
  };
}

test.each<[string, Progress, string]>([
  [
    'a learner without ratings',
    answer({}, {}, { current: 0, longest: 0 }),
    'No ratings in the last 30 days. Today: 0 ratings. No reviews due in the next 14 days. ' +
      'Rate a card today to start a run of days.',
  ],
  [
    'three days in a row, methods missing from some days',
    answer(
      {
        0: { flashcard: 3, 'sentence-writing': 2, known: 2 },
        1: { 'sentence-listen': 4, known: 2 },
        2: { flashcard: 3, 'sentence-construction': 0 },
      },
      { 0: 2, 3: 5, 13: 2 },
      { current: 3, longest: 3 },
    ),
    'Last 30 days: 12 ratings on 3 days, 4 words became known. Today: 5 ratings. ' +
      'Reviews due in the next 14 days: 9, 2 of them today. 3 days in a row.',
  ],
  [
    'one of everything, and a longer run before',
    answer({ 1: { flashcard: 1, known: 1 } }, { 5: 1 }, { current: 1, longest: 5 }),
    'Last 30 days: 1 rating on 1 day, 1 word became known. Today: 0 ratings. ' +
      'Reviews due in the next 14 days: 1, 0 of them today. 1 day in a row. Longest: 5 days.',
  ],
  [
    'a run that broke',
    answer({ 4: { flashcard: 1 }, 5: { flashcard: 1 } }, {}, { current: 0, longest: 2 }),
    'Last 30 days: 2 ratings on 2 days, 0 words became known. Today: 0 ratings. ' +
      'No reviews due in the next 14 days. Rate a card today to start a run of days. ' +
      'Longest: 2 days.',
  ],
])('the summary of %s', (_label, progress, text) => {
  expect(progressSummary(progress, 'en', fmt)).toBe(text);
});

test('the summary in German', () => {
  const progress = answer(
    { 0: { flashcard: 1 }, 1: { flashcard: 6, known: 1 } },
    { 0: 3 },
    {
      current: 2,
      longest: 2,
    },
  );
  expect(progressSummary(progress, 'de', fmt)).toBe(
    'Letzte 30 Tage: 7 Bewertungen an 2 Tagen, 1 Wort neu gelernt. Heute: 1 Bewertung. ' +
      'Fällige Wiederholungen in den nächsten 14 Tagen: 3, davon 3 heute. 2 Tage in Folge.',
  );
});

test('a bar stacks its methods from the bottom, scaled to the busiest day', () => {
  expect(barParts({ flashcard: 2, 'sentence-listen': 1, 'sentence-writing': 0 }, 6, 60)).toEqual([
    { method: 'flashcard', y: 40, height: 20 },
    { method: 'sentence-listen', y: 30, height: 10 },
  ]);
  expect(barParts({}, 0, 60)).toEqual([]);
});
