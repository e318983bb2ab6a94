import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { ExerciseSentence } from '../../contract';
import { makeReadUrl } from '../core/api';
import { localSettings } from '../core/settings';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { exerciseSentence, iDrinkMilk, thanks, whereIsHouse } from '../testing/exerciseFixtures';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { ratingsSent } from '../testing/ratingsSent';
import { makeUser, WithUser } from '../testing/makeUser';
import { LearnSentenceWriting } from './LearnSentenceWriting';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const LATIN_O = 'o';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

/** I drink milk, asking for молоко. */
const milk: ExerciseSentence = { ...iDrinkMilk, dstWordId: 30 };

function serve(batches: ExerciseSentence[][]) {
  let next = 0;
  return installFakeFetch({
    'GET /api/learn-sentence-writing': () => ok(batches[next++] ?? []),
    // A service that grants the point of each rating it takes.
    'POST /api/learning/rate': (r) =>
      ok({ learningPoints: 1, learned: { [(r.json as { method: string }).method]: 1 } }),
  });
}

let press: (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => Promise<void>;
let type: (text: string) => Promise<void>;

async function showExercise(user: QueryClient = makeUser('visitor')) {
  await render(
    <WithUser user={user}>
      <LearnSentenceWriting source="B1" />
    </WithUser>,
  );
  await act(async () => {});
}

const field = () => screen.getByLabelText('The missing word');
const button = (name: string) => screen.getByRole('button', { name });
const border = () => StyleSheet.flatten(field().props.style).borderColor;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const ratings = ratingsSent;

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  jest.useFakeTimers();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  press = (element) => user.press(element);
  type = (text) => user.type(field(), text);
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('learning.audio', false);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the right word shows green for 750 ms, is rated "known", then the sentence is solved', async () => {
  const service = serve([[milk]]);
  await showExercise(makeUser('signed-in'));
  expect(screen.getByText('Complete the sentence with the correct word.')).toBeOnTheScreen();
  expect(screen.getByText(`Я пью${A} _______.`)).toBeOnTheScreen();
  expect(screen.getByLabelText(`Я пью${A} gap.`)).toBeOnTheScreen();

  await type('  Молоко ');
  await press(button('check'));
  expect(border()).toBe('#008000');
  expect(screen.getByTestId('verdict okay')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('молоко');
  expect(ratings(service)).toEqual([
    { wordId: 30, sentenceId: 1, rating: 'known', method: 'sentence-writing', source: 'B1' },
  ]);
  for (const name of ['check', 'help', 'skip']) expect(button(name)).toBeDisabled();

  advance(749);
  expect(screen.queryByText(/🎉/)).toBeNull();
  advance(1);
  expect(screen.queryByTestId('verdict okay')).toBeNull();
  expect(screen.getByText(`Я пью${A} молоко${A}. 🎉`)).toBeOnTheScreen();
  expect(field()).toBeDisabled();
  expect(button('next')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'check' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Vocabulary' })).toBeOnTheScreen();
  expect(screen.getByText('milk')).toBeOnTheScreen();
});

test('a confusable letter shows orange for 1500 ms, then the expected word stands in the input', async () => {
  const service = serve([[milk]]);
  await showExercise(makeUser('signed-in'));
  await type('малако');
  await press(button('check'));
  expect(border()).toBe('#ffa500');
  expect(field()).toHaveDisplayValue('молоко');
  advance(1499);
  expect(screen.getByTestId('verdict warn')).toBeOnTheScreen();
  advance(1);
  expect(screen.getByText(/🎉$/)).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('молоко');
  expect(ratings(service)).toHaveLength(1);
});

test('a wrong word shows red for 750 ms, sends nothing and stays for correction', async () => {
  const service = serve([[milk]]);
  await showExercise(makeUser('signed-in'));
  await type('вода');
  await press(button('check'));
  expect(border()).toBe('#ff0000');
  expect(screen.getByTestId('verdict fail')).toBeOnTheScreen();
  advance(750);
  expect(screen.queryByTestId('verdict fail')).toBeNull();
  expect(border()).not.toBe('#ff0000');
  expect(field()).toHaveDisplayValue('вода');
  expect(button('check')).not.toBeDisabled();
  expect(ratings(service)).toEqual([]);

  await act(async () => fireEvent.changeText(field(), 'молоко'));
  await press(button('check'));
  expect(screen.getByTestId('verdict okay')).toBeOnTheScreen();
});

test('while a verdict shows, check, help and skip do nothing', async () => {
  serve([[milk], [thanks]]);
  await showExercise();
  await type('вода');
  await press(button('check'));
  await press(button('help'));
  await press(button('skip'));
  expect(field()).toHaveDisplayValue('вода');
  expect(screen.getByText('I drink milk.')).toBeOnTheScreen();
});

test('help reveals the answer a letter at a press, keeping the right beginning', async () => {
  serve([[milk]]);
  await showExercise();
  await press(button('help'));
  expect(field()).toHaveDisplayValue('м');
  await act(async () => fireEvent.changeText(field(), 'мал'));
  await press(button('help'));
  expect(field()).toHaveDisplayValue('мо');
  await act(async () => fireEvent.changeText(field(), 'Мол'));
  await press(button('help'));
  expect(field()).toHaveDisplayValue('моло');
  await act(async () => fireEvent.changeText(field(), 'молоко'));
  await press(button('help'));
  expect(field()).toHaveDisplayValue('молоко');
});

test('a sentence with dstWordId asks for that word, though it is not the first', async () => {
  serve([[whereIsHouse]]);
  await showExercise();
  expect(screen.getByText('Где _______?')).toBeOnTheScreen();
  await type('дом');
  await press(button('check'));
  expect(screen.getByTestId('verdict okay')).toBeOnTheScreen();
});

test('Latin look-alikes in a wrong answer get a hint under the input, gone once typing goes on', async () => {
  serve([[milk]]);
  await showExercise();
  await type(`м${LATIN_O}л${LATIN_O}ко`);
  await press(button('check'));
  expect(screen.getByTestId('verdict fail')).toBeOnTheScreen();
  const hint = 'Your answer has Latin letters; switch the keyboard to Russian';
  expect(screen.getByText(hint)).toBeOnTheScreen();
  advance(750);
  expect(screen.getByText(hint)).toBeOnTheScreen();
  await type('x');
  expect(screen.queryByText(hint)).toBeNull();
});

test('a plainly wrong answer gets no Latin hint', async () => {
  serve([[milk]]);
  await showExercise();
  await type('вода');
  await press(button('check'));
  expect(
    screen.queryByText('Your answer has Latin letters; switch the keyboard to Russian'),
  ).toBeNull();
});

test('each verdict is announced to screen readers', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  serve([[milk]]);
  await showExercise();
  // What an earlier test's screen still had to say is not this test's.
  announce.mockClear();
  await type('вода');
  await press(button('check'));
  advance(750);
  await act(async () => fireEvent.changeText(field(), 'малако'));
  await press(button('check'));
  expect(announce.mock.calls.map(([text]) => text)).toEqual(['Not correct', 'Almost correct']);
});

test('with audio on the sentence is spoken when the verdict has shown, not before', async () => {
  act(() => localSettings.set('learning.audio', true));
  const play = jest.spyOn(audioPlayer, 'play').mockImplementation(() => {});
  serve([[milk]]);
  await showExercise();
  await type('молоко');
  await press(button('check'));
  advance(749);
  expect(play).not.toHaveBeenCalled();
  advance(1);
  expect(play).toHaveBeenCalledWith(makeReadUrl(milk.ru));
});

test('Enter checks the answer', async () => {
  serve([[milk, thanks]]);
  await showExercise();
  await type('молоко');
  await act(async () => fireEvent(field(), 'submitEditing'));
  expect(screen.getByTestId('verdict okay')).toBeOnTheScreen();
});

test('skip moves on without a rating; a sentence without links is never shown', async () => {
  const bare = exerciseSentence(5, 'Ой!', 'Oh!', []);
  const service = serve([[milk], [bare, thanks]]);
  await showExercise(makeUser('signed-in'));
  await press(button('skip'));
  await act(async () => {});
  expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  expect(screen.getByText('_______!')).toBeOnTheScreen();
  expect(ratings(service)).toEqual([]);
  await press(button('skip'));
  await act(async () => {});
  expect(screen.getByText('Finished learning! 😊👍')).toBeOnTheScreen();
  expect(
    service.paths().filter((p) => p.startsWith('GET /api/learn-sentence-writing'))[2],
  ).toContain('excludeSentencesIds=1,5,3&');
});
