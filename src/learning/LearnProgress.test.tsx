import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import type { Flashcard, Progress } from '../../contract';
import { localSettings } from '../core/settings';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { LearnScreen } from './LearnScreen';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const ok = (result: unknown): FakeAnswer => ({ body: { result } });
const settle = () => act(async () => {});

const card: Flashcard = {
  wordId: 11,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house']],
  type: 'noun',
};

/** The answer of a learner who has rated `today` cards today and nothing before. */
function progressWith(today: number): Progress {
  const days = Array.from({ length: 30 }, (_, i) => ({
    day: `2025-03-${String(i + 1).padStart(2, '0')}`,
    ratings: i === 29 ? { flashcard: today } : {},
    known: 0,
  }));
  return {
    today: '2025-03-30',
    days,
    forecast: Array.from({ length: 14 }, (_, i) => ({ day: `2025-04-${i + 1}`, due: 0 })),
    run: today > 0 ? { current: 1, longest: 1 } : { current: 0, longest: 0 },
  };
}

async function showScreen(user: QueryClient) {
  await render(
    <WithUser user={user}>
      <LearnScreen route={{ key: 'Learn-1', name: 'Learn' } as never} navigation={{} as never} />
    </WithUser>,
  );
  await settle();
}

beforeAll(() => localSettings.waitInitialization());
beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('flashcards.ratio', 100);
    localSettings.set('learn-source', 'A1');
    localSettings.set('learn-method', 'flashcard');
  });
});

test('below the learning points, the run of days and the charts read as one summary; each rating asks again', async () => {
  let rated = 0;
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': ok({ cards: [card], queued: 1 }),
    'POST /api/learning/rate': () => {
      rated += 1;
      return ok({ learningPoints: 0, learned: {} });
    },
    'GET /api/my/progress': () => ok(progressWith(rated)),
  });
  await showScreen(makeUser('signed-in'));

  expect(await screen.findByText('Rate a card today to start a run of days.')).toBeOnTheScreen();
  expect(screen.getByText('One day off in any seven does not break a run.')).toBeOnTheScreen();
  const chart = screen.getByRole('image');
  expect(chart).toHaveAccessibleName(
    'No ratings in the last 30 days. Today: 0 ratings. No reviews due in the next 14 days. ' +
      'Rate a card today to start a run of days.',
  );
  // The charts arrive in a piece of their own.
  expect(await within(chart).findByText('Ratings in the last 30 days')).toBeOnTheScreen();
  // The device's time zone goes with the request, as minutes east of UTC.
  const asked = service.paths().filter((p) => p.startsWith('GET /api/my/progress'));
  expect(asked).toEqual([`GET /api/my/progress?utcOffset=${-new Date().getTimezoneOffset()}`]);

  // Not postponing counts as a rating too, though it earns no point.
  await userEvent.press(screen.getByRole('button', { name: 'turn the card' }));
  await userEvent.press(screen.getByRole('button', { name: 'postpone' }));
  expect(await screen.findByText('1 day in a row')).toBeOnTheScreen();
  expect(screen.getByRole('image')).toHaveAccessibleName(
    'Last 30 days: 1 rating on 1 day, 0 words became known. Today: 1 rating. ' +
      'No reviews due in the next 14 days. 1 day in a row.',
  );
  expect(
    within(screen.getByRole('image')).getByText('Ratings in the last 30 days (most: 1)'),
  ).toBeOnTheScreen();
  expect(service.paths().filter((p) => p.startsWith('GET /api/my/progress'))).toHaveLength(2);
});

test('a visitor sees no progress, and the service is not asked for it', async () => {
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': ok({ cards: [card], queued: null }),
  });
  await showScreen(makeUser('visitor'));
  expect(await screen.findByTestId('flashcard')).toBeOnTheScreen();
  expect(screen.queryByRole('image')).toBeNull();
  expect(service.paths().some((p) => p.includes('/api/my/progress'))).toBe(false);
});

test('an answer that does not read offers to ask again, and the trainer carries on', async () => {
  let answer: FakeAnswer = ok({ days: 'many' });
  installFakeFetch({
    'GET /api/trainer/flashcards/next': ok({ cards: [card], queued: 1 }),
    'GET /api/my/progress': () => answer,
  });
  await showScreen(makeUser('signed-in'));
  expect(await screen.findByText('Could not load. Try again')).toBeOnTheScreen();
  expect(screen.getByText('The service sent an answer that cannot be read.')).toBeOnTheScreen();
  expect(screen.getByTestId('flashcard')).toBeOnTheScreen();

  answer = ok(progressWith(3));
  await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('1 day in a row')).toBeOnTheScreen();
  expect(screen.queryByText('Could not load. Try again')).toBeNull();
});
