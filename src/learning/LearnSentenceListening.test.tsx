import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { ExerciseSentence } from '../../contract';
import { makeReadUrl } from '../core/api';
import { localSettings } from '../core/settings';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { catSleeps, iDrinkMilk, thanks } from '../testing/exerciseFixtures';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { ratingsSent } from '../testing/ratingsSent';
import { learnedShown, makeUser, WithUser } from '../testing/makeUser';
import { LearnSentenceListening } from './LearnSentenceListening';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });
const settle = () => act(async () => {});

function serve(batches: ExerciseSentence[][]) {
  let next = 0;
  return installFakeFetch({
    'GET /api/learn-sentence-writing': () => ok(batches[next++] ?? []),
    // A service that grants the point of each rating it takes.
    'POST /api/learning/rate': (r) =>
      ok({ learningPoints: 1, learned: { [(r.json as { method: string }).method]: 1 } }),
  });
}

async function showExercise(user = makeUser('visitor')) {
  await render(
    <WithUser user={user}>
      <LearnSentenceListening source="A2" />
    </WithUser>,
  );
  await settle();
}

const tapInOrder = async (words: string[]) => {
  for (const word of words) await userEvent.press(screen.getByRole('button', { name: word }));
};

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  act(() => localSettings.set('lang', 'en'));
});

afterEach(() => jest.restoreAllMocks());

test.each([true, false])(
  'the first sentence is heard without a tap (audio setting %s)',
  async (audioOn) => {
    act(() => localSettings.set('learning.audio', audioOn));
    const play = jest.spyOn(audioPlayer, 'play');
    serve([[iDrinkMilk]]);
    await showExercise();
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith(makeReadUrl(iDrinkMilk.ru));
  },
);

test('the header has its instruction and no audio switch; the translation waits for the solution', async () => {
  serve([[iDrinkMilk]]);
  await showExercise();
  expect(screen.getByText('Listen, then fill the gaps from left to right.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^sound / })).toBeNull();
  expect(screen.queryByText('I drink milk.')).toBeNull();

  await tapInOrder(['я', `пью${A}`]);
  expect(screen.queryByText('I drink milk.')).toBeNull();
  await tapInOrder([`молоко${A}`]);
  expect(screen.getByText('I drink milk.')).toBeOnTheScreen();
  expect(screen.getByText(`Я пью${A} молоко${A}. 🎉`)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Vocabulary' })).toBeOnTheScreen();
  // The only sound control is the "listen" button at the top: no play button in the sentence.
  expect(screen.getAllByRole('button', { name: 'listen' })).toHaveLength(1);
});

test('"listen" plays the sentence again; skip stops it and the next sentence plays', async () => {
  const heard: string[] = [];
  const play = jest.spyOn(audioPlayer, 'play').mockImplementation((uri) => heard.push(uri));
  jest.spyOn(audioPlayer, 'stop').mockImplementation(() => heard.push('stop'));
  serve([[iDrinkMilk], [catSleeps, thanks]]);
  await showExercise();
  await userEvent.press(screen.getByRole('button', { name: 'listen' }));
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  await settle();
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  expect(heard).toEqual([
    makeReadUrl(iDrinkMilk.ru),
    makeReadUrl(iDrinkMilk.ru),
    'stop',
    makeReadUrl(catSleeps.ru),
    'stop',
    makeReadUrl(thanks.ru),
  ]);
  expect(play).toHaveBeenCalledTimes(4);
});

test('completing a sentence sends one rating with the listening method and speaks nothing more', async () => {
  act(() => localSettings.set('learning.audio', true));
  const user = makeUser('signed-in');
  const service = serve([[thanks]]);
  await showExercise(user);
  const play = jest.spyOn(audioPlayer, 'play');
  await tapInOrder([`спаси${A}бо`]);
  expect(play).not.toHaveBeenCalled();
  expect(ratingsSent(service)).toEqual([
    { wordId: null, sentenceId: 3, rating: 'known', method: 'sentence-listen', source: 'A2' },
  ]);
  expect(learnedShown(user)['sentence-listen']).toBe(1);
});

test('the first sentence after a batch has loaded plays as it shows', async () => {
  const later = deferred<FakeAnswer>();
  let call = 0;
  installFakeFetch({
    'GET /api/learn-sentence-writing': () => (call++ === 0 ? ok([thanks]) : later.promise),
  });
  const play = jest.spyOn(audioPlayer, 'play');
  await showExercise();
  await userEvent.press(screen.getByRole('button', { name: 'skip' }));
  expect(screen.getAllByText('Loading...')).toHaveLength(3);
  expect(play).toHaveBeenCalledTimes(1);
  later.resolve(ok([catSleeps]));
  await settle();
  expect(play).toHaveBeenLastCalledWith(makeReadUrl(catSleeps.ru));
});
