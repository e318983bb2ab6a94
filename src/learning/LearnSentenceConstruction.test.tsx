import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { ExerciseSentence, LearnSource } from '../../contract';
import { makeReadUrl } from '../core/api';
import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { catSleeps, exerciseSentence, iDrinkMilk, thanks } from '../testing/exerciseFixtures';
import { ratingsSent } from '../testing/ratingsSent';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { LearnSentenceConstruction } from './LearnSentenceConstruction';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });
const settle = () => act(async () => {});

/** The service answers each load with the next of `batches` (then with none). */
function serve(batches: ExerciseSentence[][]) {
  let next = 0;
  return installFakeFetch({
    'GET /api/learn-sentence-writing': () => ok(batches[next++] ?? []),
    // A service that grants the point of each rating it takes.
    'POST /api/learning/rate': (r) =>
      ok({ learningPoints: 1, learned: { [(r.json as { method: string }).method]: 1 } }),
  });
}

async function showExercise(source: LearnSource = 'A1', user: QueryClient = makeUser('visitor')) {
  const view = await render(
    <WithUser user={user}>
      <LearnSentenceConstruction source={source} />
    </WithUser>,
  );
  await settle();
  return {
    changeSource: (next: LearnSource) =>
      view.rerender(
        <WithUser user={user}>
          <LearnSentenceConstruction source={next} />
        </WithUser>,
      ),
  };
}

const piece = (word: string) => screen.getByRole('button', { name: word });
const tapInOrder = async (words: string[]) => {
  for (const word of words) await userEvent.press(piece(word));
};
const background = (word: string) => StyleSheet.flatten(piece(word).props.style).backgroundColor;
const loads = (service: ReturnType<typeof installFakeFetch>) =>
  service.paths().filter((p) => p.startsWith('GET /api/learn-sentence-writing'));
const ratings = ratingsSent;

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('learning.audio', false);
  });
  jest.mocked(push).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the words tapped in order solve the sentence; one rating, the vocabulary shown', async () => {
  const service = serve([[iDrinkMilk]]);
  await showExercise('starred', makeUser('signed-in', { words: [30] }));
  expect(screen.getByText('Fill the gaps from left to right.')).toBeOnTheScreen();
  expect(screen.getByText('I drink milk.')).toBeOnTheScreen();
  expect(screen.getByText('_____ _____ _____.')).toBeOnTheScreen();
  expect(screen.getByLabelText('gap gap gap.')).toBeOnTheScreen();

  await tapInOrder(['я', `пью${A}`]);
  expect(screen.getByText(`Я пью${A} _____.`)).toBeOnTheScreen();
  expect(piece('я')).toBeDisabled();
  await tapInOrder([`молоко${A}`]);

  expect(screen.getByText(`Я пью${A} молоко${A}. 🎉`)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: `listen: Я пью${A} молоко${A}.` })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'next' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'skip' })).toBeNull();
  expect(ratings(service)).toEqual([
    {
      wordId: null,
      sentenceId: 1,
      rating: 'known',
      method: 'sentence-construction',
      source: 'starred',
    },
  ]);

  expect(screen.getByRole('header', { name: 'Vocabulary' })).toBeOnTheScreen();
  expect(screen.getByText('to drink')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('link', { name: `пи${A}ть` }));
  expect(push).toHaveBeenCalledWith('RuWord', { bare: 'пить' });
  expect(loads(service)).toEqual([
    'GET /api/learn-sentence-writing?source=starred&n=1&excludeSentencesIds=&all-links',
  ]);
});

test('a later word flashes red for 300 ms and changes nothing; taps meanwhile are ignored', async () => {
  jest.useFakeTimers();
  serve([[iDrinkMilk]]);
  await showExercise();
  const tap = (word: string) => act(() => fireEvent.press(piece(word)));

  tap(`молоко${A}`);
  expect(background(`молоко${A}`)).toBe('#a00');
  expect(screen.getByText('_____ _____ _____.')).toBeOnTheScreen();
  tap('я');
  act(() => jest.advanceTimersByTime(299));
  expect(screen.getByText('_____ _____ _____.')).toBeOnTheScreen();
  expect(piece('я')).not.toBeDisabled();

  act(() => jest.advanceTimersByTime(1));
  expect(background(`молоко${A}`)).not.toBe('#a00');
  tap('я');
  expect(screen.getByText('Я _____ _____.')).toBeOnTheScreen();
});

test('a capitalised first word is offered lowercased and shown with its capital when placed', async () => {
  serve([[catSleeps]]);
  await showExercise();
  expect(screen.queryByRole('button', { name: `Ко${A}шка` })).toBeNull();
  await tapInOrder([`ко${A}шка`, 'спит']);
  expect(screen.getByText(`Ко${A}шка спит. 🎉`)).toBeOnTheScreen();
});

test('a word that occurs twice is taken from either copy', async () => {
  const twice = exerciseSentence(9, 'Да, да.', 'Yes, yes.', [['Да', 'да', 'yes', 1]]);
  serve([[twice]]);
  await showExercise();
  const [first, second] = screen.getAllByRole('button', { name: 'да' });
  await userEvent.press(second);
  expect(screen.getByText('Да, _____.')).toBeOnTheScreen();
  await userEvent.press(first);
  expect(screen.getByText('Да, да. 🎉')).toBeOnTheScreen();
});

test('a one-word sentence is solved by its only tap', async () => {
  serve([[thanks]]);
  await showExercise();
  await tapInOrder([`спаси${A}бо`]);
  expect(screen.getByText(`Спаси${A}бо! 🎉`)).toBeOnTheScreen();
});

test('skip sends nothing and moves on; after the last one the loading form shows until the batch comes', async () => {
  const next = deferred<FakeAnswer>();
  let call = 0;
  const service = installFakeFetch({
    'GET /api/learn-sentence-writing': () => (call++ === 0 ? ok([iDrinkMilk]) : next.promise),
  });
  await showExercise('B1', makeUser('signed-in'));
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  expect(screen.getAllByText('Loading...')).toHaveLength(3);
  // The skip of the loading form leads nowhere.
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  expect(loads(service)).toEqual([
    'GET /api/learn-sentence-writing?source=B1&n=1&excludeSentencesIds=&all-links',
    'GET /api/learn-sentence-writing?source=B1&n=10&excludeSentencesIds=1&all-links',
  ]);

  next.resolve(ok([catSleeps, thanks]));
  await settle();
  expect(screen.getByText('The cat sleeps.')).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  expect(ratings(service)).toEqual([]);
});

test('a sentence without any word to place is passed over', async () => {
  const empty = exerciseSentence(8, '…!', '…!', []);
  serve([[empty], [thanks]]);
  await showExercise();
  expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
  expect(screen.queryByText('…!')).toBeNull();
});

test('a source without sentences shows nothing at all, not even the header', async () => {
  serve([]);
  await showExercise();
  expect(screen.queryByText('Fill the gaps from left to right.')).toBeNull();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

test('an empty batch after the last sentence shows the finished text', async () => {
  serve([[thanks], []]);
  await showExercise();
  await tapInOrder([`спаси${A}бо`]);
  await userEvent.press(screen.getByRole('button', { name: 'next' }));
  expect(await screen.findByText('Finished!')).toBeOnTheScreen();
  expect(screen.getByText('Fill the gaps from left to right.')).toBeOnTheScreen();
});

test('a source change shows the loading indicator, then the new source’s first sentence only', async () => {
  const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  const service = installFakeFetch({
    'GET /api/learn-sentence-writing': () => {
      const answer = deferred<FakeAnswer>();
      answers.push(answer);
      return answer.promise;
    },
  });
  const { changeSource } = await showExercise('A1');
  answers[0].resolve(ok([iDrinkMilk]));
  await settle();
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  await changeSource('C1');
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  answers[1].resolve(ok([catSleeps]));
  answers[2].resolve(ok([thanks]));
  await settle();
  expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  expect(screen.queryByText('The cat sleeps.')).toBeNull();
  expect(loads(service)[2]).toBe(
    'GET /api/learn-sentence-writing?source=C1&n=1&excludeSentencesIds=&all-links',
  );
});

test.each([
  [
    'an HTML error page',
    { status: 502, text: '<html>Bad gateway</html>' },
    'The service sent an answer that cannot be read.',
  ],
  [
    'no connection',
    { networkError: 'Network request failed' },
    'The service cannot be reached. Please check your internet connection.',
  ],
  [
    'an answer that is no list of sentences',
    ok({ sentences: [] }),
    'The service sent an answer that cannot be read.',
  ],
])('%s ends the loading and says why; Retry loads the sentence', async (_label, answer, reason) => {
  const service = installFakeFetch({ 'GET /api/learn-sentence-writing': answer as FakeAnswer });
  await showExercise();
  expect(screen.getByText(reason)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();

  service.on('GET /api/learn-sentence-writing', ok([iDrinkMilk]));
  await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: 'я' })).toBeOnTheScreen();
  expect(screen.queryByText(reason)).toBeNull();
});

describe('audio', () => {
  const milk = makeReadUrl(iDrinkMilk.ru);

  test('with audio on, completing a sentence speaks it; next stops it and prepares the next one', async () => {
    act(() => localSettings.set('learning.audio', true));
    const play = jest.spyOn(audioPlayer, 'play');
    const preload = jest.spyOn(audioPlayer, 'preload');
    const stop = jest.spyOn(audioPlayer, 'stop');
    serve([[iDrinkMilk], [catSleeps, thanks]]);
    await showExercise();
    await tapInOrder(['я']);
    expect(preload).toHaveBeenCalledWith(milk);
    await tapInOrder([`пью${A}`, `молоко${A}`]);
    expect(play).toHaveBeenCalledWith(milk);

    await userEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(stop).toHaveBeenCalled();
    await settle();
    stop.mockClear();
    preload.mockClear();
    await userEvent.press(screen.getByRole('button', { name: 'skip' }));
    expect(stop).toHaveBeenCalled();
    expect(preload).toHaveBeenCalledWith(makeReadUrl(thanks.ru));
  });

  test('with audio off, completing a sentence says nothing', async () => {
    const play = jest.spyOn(audioPlayer, 'play');
    serve([[thanks]]);
    await showExercise();
    await tapInOrder([`спаси${A}бо`]);
    expect(play).not.toHaveBeenCalled();
  });

  test('the header switch stops what plays, and switched on prepares the current sentence', async () => {
    act(() => localSettings.set('learning.audio', true));
    const stop = jest.spyOn(audioPlayer, 'stop');
    const preload = jest.spyOn(audioPlayer, 'preload');
    serve([[iDrinkMilk]]);
    await showExercise();
    const audioSwitch = screen.getByRole('button', { name: 'Read aloud' });
    expect(audioSwitch).toBeSelected();
    await userEvent.press(audioSwitch);
    expect(stop).toHaveBeenCalled();
    expect(audioSwitch).not.toBeSelected();
    await userEvent.press(audioSwitch);
    expect(preload).toHaveBeenCalledWith(milk);
    expect(localSettings.get('learning.audio')).toBe(true);
  });
});

test('a screen reader hears each word placed, a wrong one, and the sentence once solved', async () => {
  jest.useFakeTimers();
  serve([[iDrinkMilk]]);
  await showExercise();
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announced.mockClear();
  const tap = (word: string) => act(() => fireEvent.press(piece(word)));

  tap('я');
  tap(`молоко${A}`);
  act(() => jest.advanceTimersByTime(300));
  tap(`пью${A}`);
  tap(`молоко${A}`);
  expect(announced.mock.calls).toEqual([
    ['Correct: я'],
    ['Not correct'],
    [`Correct: пью${A}`],
    [`Solved: Я пью${A} молоко${A}.`],
  ]);
});
