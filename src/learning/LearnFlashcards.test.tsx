import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import type { Flashcard, LearnSource } from '../../contract';
import { makeReadUrl } from '../core/api';
import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { userRecordOf } from '../core/userState';
import { audioPlayer } from '../dictionary/AudioPlayer';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { ratingsSent } from '../testing/ratingsSent';
import { makeUser, WithUser } from '../testing/makeUser';
import { LearnFlashcards } from './LearnFlashcards';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });
const cards = (list: Flashcard[], queued: number | null = null) => ok({ cards: list, queued });

const house: Flashcard = {
  wordId: 11,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house', 'building'], ['home'], ['household'], ['dynasty']],
  type: 'noun',
  sentence: { ru2: "Э'то мой до'м.", tl: 'This is my house.' },
};
const read: Flashcard = {
  wordId: 22,
  ruBare: 'читать',
  ruAccented: "чита'ть",
  tlGroups: [['to read']],
  type: 'verb',
  verb: { aspect: 'both' },
};

const settle = () => act(async () => {});

async function showTrainer(source: LearnSource, user: QueryClient = makeUser('visitor')) {
  const view = await render(
    <WithUser user={user}>
      <LearnFlashcards source={source} />
    </WithUser>,
  );
  await settle();
  return {
    changeSource: async (next: LearnSource) => {
      await view.rerender(
        <WithUser user={user}>
          <LearnFlashcards source={next} />
        </WithUser>,
      );
    },
  };
}

const nextPaths = (service: ReturnType<typeof installFakeFetch>) =>
  service.paths().filter((p) => p.startsWith('GET /api/trainer/flashcards/next'));
const card = () => screen.getByTestId('flashcard');
/** The card's turning area: all of the card but its word. */
const turnArea = () => screen.getByRole('button', { name: 'turn the card' });
const ratingButtons = () =>
  screen.queryAllByRole('button', { name: /^(knew it|postpone|didn't know)$/ });

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('flashcards.ratio', 100);
    localSettings.set('learning.audio', false);
  });
  jest.mocked(push).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a visitor turns a card, rates it, and the next draw leaves that card out', async () => {
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': (r) =>
      cards([r.path.includes('excludeWordIds=11') ? read : house]),
  });
  await showTrainer('A1');

  expect(screen.getByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  expect(screen.getByText(`Example: Э${A}то мой до${A}м.`)).toBeOnTheScreen();
  expect(ratingButtons()).toHaveLength(0);

  await userEvent.press(turnArea());
  for (const line of ['house', 'home', 'household'])
    expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText('dynasty')).toBeNull();
  expect(screen.queryByText('building')).toBeNull();
  expect(screen.getByText('Example: This is my house.')).toBeOnTheScreen();
  expect(ratingButtons()).toHaveLength(3);

  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  expect(await screen.findByRole('link', { name: `чита${A}ть` })).toBeOnTheScreen();
  expect(nextPaths(service)).toEqual([
    expect.stringMatching(
      /^GET \/api\/trainer\/flashcards\/next\?source=A1&cards=&excludeWordIds=&dummy=\d+$/,
    ),
    expect.stringMatching(/excludeWordIds=11&dummy=/),
  ]);
  // A visitor's rating stays on the device.
  expect(service.paths().some((p) => p.includes('/api/learning/rate'))).toBe(false);
  expect(ratingButtons()).toHaveLength(0);
});

test('a translation that holds Russian shows its stress, and on iOS is read as Russian', async () => {
  const at: Flashcard = {
    ...read,
    wordId: 33,
    tlGroups: [["at, by, near; (у меня' есть) I have"]],
  };
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([at]) });
  await showTrainer('A1');
  await userEvent.press(turnArea());
  const russian = screen.getByText(`у меня${A} есть`);
  expect(screen.getByText(`at, by, near; (у меня${A} есть) I have`)).toBeOnTheScreen();
  if (Platform.OS === 'ios') expect(russian.props.accessibilityLanguage).toBe('ru-RU');
});

test('a signed-in user sends each rating and sees how many cards are left', async () => {
  const user = makeUser('signed-in', { words: [11, 22] });
  let queued = 5;
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': () => cards([house], queued--),
    'POST /api/learning/rate': ok({ learningPoints: 1, learned: {} }),
  });
  await showTrainer('starred', user);
  expect(screen.getByText('5 left')).toBeOnTheScreen();

  await userEvent.press(turnArea());
  await userEvent.press(screen.getByRole('button', { name: "didn't know" }));
  expect(await screen.findByText('4 left')).toBeOnTheScreen();
  expect(ratingsSent(service)).toEqual([
    {
      wordId: 11,
      sentenceId: null,
      rating: 'not-known',
      method: 'flashcard',
      source: 'starred',
    },
  ]);
});

test('when the last due card is rated, none are left, also by the count', async () => {
  const user = makeUser('signed-in', { words: [11] });
  let drawn = 0;
  installFakeFetch({
    'GET /api/trainer/flashcards/next': () =>
      drawn++ === 0
        ? cards([house], 1)
        : { status: 404, body: { error: { message: 'No more', code: 411 } } },
    'POST /api/learning/rate': ok({ learningPoints: 1, learned: {} }),
  });
  await showTrainer('starred', user);
  expect(screen.getByText('1 left')).toBeOnTheScreen();

  await userEvent.press(turnArea());
  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  expect(
    await screen.findByText('You learned enough for today, there are no more cards for now!'),
  ).toBeOnTheScreen();
  expect(screen.getByText('0 left')).toBeOnTheScreen();
});

test('the due count is shown only for the saved words', async () => {
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house], 7) });
  await showTrainer('B1', makeUser('signed-in', { words: [11] }));
  expect(screen.getByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  expect(screen.queryByText(/left$/)).toBeNull();
});

test('a failed rating keeps the turned card and its buttons, and draws nothing', async () => {
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': cards([house], 2),
    'POST /api/learning/rate': { status: 400, body: { error: { message: 'Boom' } } },
  });
  await showTrainer('starred', makeUser('signed-in', { words: [11] }));
  await userEvent.press(turnArea());
  await userEvent.press(screen.getByRole('button', { name: 'postpone' }));
  await settle();
  expect(ratingButtons()).toHaveLength(3);
  expect(screen.getByText('house')).toBeOnTheScreen();
  expect(nextPaths(service)).toHaveLength(1);
});

test('a second press while a rating is sent rates nothing more', async () => {
  const answer = deferred<FakeAnswer>();
  const service = installFakeFetch({
    'GET /api/trainer/flashcards/next': cards([house], 2),
    'POST /api/learning/rate': () => answer.promise,
  });
  const user = makeUser('signed-in', { words: [11] });
  await showTrainer('starred', user);
  await userEvent.press(turnArea());
  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  expect(screen.getByRole('button', { name: 'knew it' })).toBeDisabled();
  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  answer.resolve(ok({ learningPoints: 1, learned: {} }));
  await settle();
  expect(service.paths().filter((p) => p.includes('/api/learning/rate'))).toHaveLength(1);
  expect(userRecordOf(user)?.learningPoints).toBe(1);
  expect(nextPaths(service)).toHaveLength(2);
});

test('taps within 300 ms of a turn are ignored; the next turn hides the buttons again', async () => {
  jest.useFakeTimers();
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  await showTrainer('A1');
  // A plain press event: a simulated touch would itself take time off the lock.
  const tap = () => act(() => fireEvent.press(turnArea()));

  tap();
  tap();
  expect(screen.getByText('house')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(299));
  tap();
  expect(screen.getByText('house')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(1));
  tap();
  expect(screen.getByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  expect(ratingButtons()).toHaveLength(0);
});

test('tapping the word opens its page and does not turn the card', async () => {
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  await showTrainer('A1');
  const word = screen.getByRole('link', { name: `до${A}м` });
  // The word is a link of the card beside its turning area, not a control inside another.
  expect(within(card()).getByRole('link', { name: `до${A}м` })).toBe(word);
  expect(within(turnArea()).queryByRole('link')).toBeNull();
  // iOS's reader takes the language of a view; Android's reads with the voice of the script.
  if (Platform.OS === 'ios') expect(word).toHaveProp('accessibilityLanguage', 'ru-RU');
  else expect(word).not.toHaveProp('accessibilityLanguage');
  await userEvent.press(word);
  expect(push).toHaveBeenCalledWith('RuWord', { bare: 'дом' });
  expect(ratingButtons()).toHaveLength(0);
});

test.each([
  ['the code 411', { status: 404, body: { error: { message: 'No more', code: 411 } } }],
  ['an empty card list', cards([])],
  ['a list whose only card lacks its fields', cards([{ wordId: 5 } as Flashcard])],
])('%s shows the none-left texts and no card', async (_label, answer) => {
  installFakeFetch({ 'GET /api/trainer/flashcards/next': answer });
  await showTrainer('A2');
  expect(
    screen.getByText('You learned enough for today, there are no more cards for now!'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('Or switch the learn source to learn all words from words A1/A2/B1/...'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('flashcard')).toBeNull();
  expect(ratingButtons()).toHaveLength(0);
});

test.each([
  [
    'an HTML error page',
    { status: 502, text: '<html><body>Bad gateway</body></html>' },
    'The service sent an answer that cannot be read.',
  ],
  ['an empty body', { status: 200, text: '' }, 'The service sent an answer that cannot be read.'],
  [
    'an error without the none-left code',
    { status: 500, body: { error: { message: 'Boom' } } },
    'Boom',
  ],
  [
    'no connection',
    { networkError: 'Network request failed' },
    'The service cannot be reached. Please check your internet connection.',
  ],
  [
    'an answer that is no card list',
    ok({ queued: 3 }),
    'The service sent an answer that cannot be read.',
  ],
])(
  '%s says why in the card area; a tap on it does nothing; Retry draws again',
  async (_label, answer, reason) => {
    const service = installFakeFetch({ 'GET /api/trainer/flashcards/next': answer as FakeAnswer });
    await showTrainer('A2');
    expect(within(card()).getByText(reason)).toBeOnTheScreen();
    expect(within(card()).queryByLabelText('Loading...')).toBeNull();
    await userEvent.press(turnArea());
    expect(within(card()).getByText(reason)).toBeOnTheScreen();
    expect(ratingButtons()).toHaveLength(0);

    service.on('GET /api/trainer/flashcards/next', cards([house]));
    await userEvent.press(within(card()).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
    expect(nextPaths(service)).toHaveLength(2);
    expect(nextPaths(service)[1]).toMatch(/excludeWordIds=&/);
  },
);

test('a draw that hangs offers Retry after 15 s; its late card no longer counts', async () => {
  jest.useFakeTimers();
  const hanging = deferred<FakeAnswer>();
  const answers = [hanging.promise, Promise.resolve(cards([read]))];
  installFakeFetch({ 'GET /api/trainer/flashcards/next': () => answers.shift()! });
  await showTrainer('A2');
  await act(async () => jest.advanceTimersByTime(14_999));
  expect(screen.queryByText('Could not load. Try again')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(within(card()).getByText('The service takes too long to answer.')).toBeOnTheScreen();
  expect(within(card()).getByLabelText('Loading...')).toBeOnTheScreen();

  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(within(card()).getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('link', { name: `чита${A}ть` })).toBeOnTheScreen();
  await act(async () => hanging.resolve(cards([house])));
  expect(screen.queryByRole('link', { name: `до${A}м` })).toBeNull();
});

test('a draw for the previous source never replaces the card of the new one', async () => {
  const answers: { path: string; answer: ReturnType<typeof deferred<FakeAnswer>> }[] = [];
  installFakeFetch({
    'GET /api/trainer/flashcards/next': (r) => {
      const answer = deferred<FakeAnswer>();
      answers.push({ path: r.path, answer });
      return answer.promise;
    },
  });
  const { changeSource } = await showTrainer('A1');
  await changeSource('C1');
  expect(answers.map((a) => a.path)).toEqual([
    expect.stringContaining('source=A1&'),
    expect.stringContaining('source=C1&'),
  ]);
  answers[1].answer.resolve(cards([read]));
  await settle();
  answers[0].answer.resolve(cards([house]));
  await settle();
  expect(screen.getByRole('link', { name: `чита${A}ть` })).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: `до${A}м` })).toBeNull();
});

test('a source change draws again, leaving out the card of the old source', async () => {
  const service = installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  const { changeSource } = await showTrainer('A1');
  await changeSource('B2');
  await settle();
  expect(nextPaths(service)[1]).toMatch(/source=B2&cards=&excludeWordIds=11&/);
});

test('the front-side switch steps through its three labels and stores the ratio', async () => {
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  act(() => localSettings.set('flashcards.ratio', 50));
  await showTrainer('A1');
  const labels = [];
  for (let i = 0; i < 4; i++) {
    const button = screen.getByRole('button', { name: /^front / });
    labels.push([button.props.accessibilityLabel, localSettings.get('flashcards.ratio')]);
    await userEvent.press(button);
  }
  expect(labels).toEqual([
    ['front mixed', 50],
    ['front english', 0],
    ['front russian', 100],
    ['front mixed', 50],
  ]);
});

test.each([
  [0, 0.99, 'translations'],
  [100, 0.999, 'the word'],
  [50, 0.49, 'the word'],
  [50, 0.5, 'translations'],
])('at the ratio %d with the draw %d a card shows %s first', async (ratio, drawn, first) => {
  act(() => localSettings.set('flashcards.ratio', ratio));
  jest.spyOn(Math, 'random').mockReturnValue(drawn);
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  await showTrainer('A1');
  if (first === 'the word') expect(screen.getByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  else expect(screen.getByText('house')).toBeOnTheScreen();
});

test('a verb of both aspects says so on its translation side', async () => {
  act(() => localSettings.set('flashcards.ratio', 0));
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([read]) });
  await showTrainer('A1');
  expect(screen.getByText('to read')).toBeOnTheScreen();
  expect(screen.getByText('(both aspects)')).toBeOnTheScreen();
});

test('a noun shows no aspect line', async () => {
  act(() => localSettings.set('flashcards.ratio', 0));
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  await showTrainer('A1');
  expect(screen.getByText('house')).toBeOnTheScreen();
  expect(screen.queryByText(/^\(/)).toBeNull();
});

describe('with audio on', () => {
  const word = makeReadUrl('дом');

  beforeEach(() => act(() => localSettings.set('learning.audio', true)));

  test('a Russian-first card speaks its word as soon as it arrives', async () => {
    const play = jest.spyOn(audioPlayer, 'play');
    installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
    await showTrainer('A1');
    expect(play).toHaveBeenCalledWith(word);
  });

  test('a translation-first card is prepared, spoken when turned to Russian, not when turned back', async () => {
    jest.useFakeTimers();
    act(() => localSettings.set('flashcards.ratio', 0));
    const play = jest.spyOn(audioPlayer, 'play');
    const preload = jest.spyOn(audioPlayer, 'preload');
    installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
    await showTrainer('A1');
    expect(preload).toHaveBeenCalledWith(word);
    expect(play).not.toHaveBeenCalled();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(turnArea());
    expect(play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    await user.press(turnArea());
    expect(play).toHaveBeenCalledTimes(1);
  });

  test('switching audio off stops the word at once; switching on prepares the shown card', async () => {
    const stop = jest.spyOn(audioPlayer, 'stop');
    const preload = jest.spyOn(audioPlayer, 'preload');
    installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
    await showTrainer('A1');
    const audioSwitch = screen.getByRole('button', { name: 'Read aloud' });
    expect(audioSwitch).toBeSelected();
    await userEvent.press(audioSwitch);
    expect(stop).toHaveBeenCalled();
    expect(localSettings.get('learning.audio')).toBe(false);
    preload.mockClear();
    expect(audioSwitch).not.toBeSelected();
    await userEvent.press(audioSwitch);
    expect(localSettings.get('learning.audio')).toBe(true);
    expect(preload).toHaveBeenCalledWith(word);
  });
});

test('with audio off nothing is spoken or prepared', async () => {
  const play = jest.spyOn(audioPlayer, 'play');
  const preload = jest.spyOn(audioPlayer, 'preload');
  installFakeFetch({ 'GET /api/trainer/flashcards/next': cards([house]) });
  await showTrainer('A1');
  await userEvent.press(turnArea());
  expect(play).not.toHaveBeenCalled();
  expect(preload).not.toHaveBeenCalled();
});

test('a screen reader hears each turn, each rating and the card that follows it', async () => {
  installFakeFetch({
    'GET /api/trainer/flashcards/next': (r) =>
      cards([r.path.includes('excludeWordIds=11') ? read : house]),
  });
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announced.mockClear();
  await showTrainer('A1');
  const user = userEvent.setup();

  await user.press(turnArea());
  expect(announced).toHaveBeenLastCalledWith(`до${A}м – house, home, household`);
  await user.press(screen.getByRole('button', { name: 'knew it' }));
  await settle();
  expect(announced.mock.calls.slice(-2)).toEqual([['Rated: knew it'], [`Next card: чита${A}ть`]]);
});
