import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { Flashcard } from '../../contract';
import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { completeSignin } from '../core/userState';
import { logout } from '../account/accountChanges';
import { iDrinkMilk } from '../testing/exerciseFixtures';
import { deferred, installFakeFetch, type FakeAnswer, type Handler } from '../testing/fakeFetch';
import { makeUser, signedInRecord, signInTo, type UserSetUp, WithUser } from '../testing/makeUser';
import { LearnScreen } from './LearnScreen';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const A = '\u0301';
const ok = (result: unknown): FakeAnswer => ({ body: { result } });
const settle = () => act(async () => {});

const house: Flashcard = {
  wordId: 11,
  ruBare: 'дом',
  ruAccented: "до'м",
  tlGroups: [['house']],
  type: 'noun',
};
const cat: Flashcard = {
  ...house,
  wordId: 12,
  ruBare: 'кот',
  ruAccented: "ко'т",
  tlGroups: [['cat']],
};

function serve(extra: Record<string, Handler> = {}) {
  return installFakeFetch({
    'GET /api/trainer/flashcards/next': (r) =>
      ok({ cards: [r.path.includes('excludeWordIds=11') ? cat : house], queued: 3 }),
    // A service that grants the point of each rating it takes.
    'POST /api/learning/rate': (r) =>
      ok({ learningPoints: 1, learned: { [(r.json as { method: string }).method]: 1 } }),
    'GET /api/learn-sentence-writing': ok([iDrinkMilk]),
    'GET /api/my/progress': ok({
      today: '2025-03-30',
      days: [],
      forecast: [],
      run: { current: 0, longest: 0 },
    }),
    ...extra,
  });
}

function stored(source?: string, method?: string) {
  act(() => {
    localSettings.set('learn-source', source ?? null);
    localSettings.set('learn-method', method ?? null);
  });
}

async function showScreen(user: QueryClient) {
  await render(
    <WithUser user={user}>
      <LearnScreen route={{ key: 'Learn-1', name: 'Learn' } as never} navigation={{} as never} />
    </WithUser>,
  );
  await settle();
}

const combobox = (name: string) => screen.getByRole('combobox', { name });
// The closed choice shows the chosen label, then its arrow.
const shownLabel = (name: string) => within(combobox(name)).getAllByText(/./)[0].props.children;
const choiceShown = () => ({ source: shownLabel('Learn'), method: shownLabel('Learning method') });
const storedNow = () => [localSettings.get('learn-source'), localSettings.get('learn-method')];

async function pick(choice: 'Learn' | 'Learning method', label: string | RegExp) {
  await userEvent.press(combobox(choice));
  await userEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

const options = async (choice: string) => {
  await userEvent.press(combobox(choice));
  const labels = screen
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/./).props.children);
  await userEvent.press(screen.getAllByRole('button', { name: /^(close|schließen)$/ })[0]);
  return labels;
};

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    // Cards show their word first.
    localSettings.set('flashcards.ratio', 100);
  });
  jest.mocked(push).mockClear();
});

test('a visitor sees no learning points and no My Words; a stored "starred" becomes A2 at once', async () => {
  const service = serve();
  stored('starred', 'flashcard');
  await showScreen(makeUser('visitor'));
  expect(screen.queryByText('Learning points:')).toBeNull();
  expect(choiceShown()).toEqual({ source: 'A2 (Basics)', method: 'Flashcards (0 points)' });
  expect(storedNow()).toEqual(['A2', 'flashcard']);
  expect(await options('Learn')).toEqual([
    'A1 (Tourist)',
    'A2 (Basics)',
    'B1 (Intermediate)',
    'B2 (Advanced)',
    'C1 (Fluent)',
    'C2 (Expert)',
  ]);
  // The trainer never asked for the saved words it could not have.
  expect(service.paths().filter((p) => p.includes('source=starred'))).toEqual([]);
});

test.each<[string, UserSetUp, number[], string | undefined, string | undefined, string, string]>([
  [
    'nothing stored, signed in, words not arrived',
    'loading-saveds',
    [],
    undefined,
    undefined,
    'starred',
    'flashcard',
  ],
  ['nothing stored, visitor', 'visitor', [], undefined, undefined, 'A2', 'flashcard'],
  [
    '"starred", saved words not arrived yet',
    'loading-saveds',
    [],
    'starred',
    'sentence-writing',
    'starred',
    'sentence-writing',
  ],
  [
    '"starred" without saved words',
    'signed-in',
    [],
    'starred',
    'sentence-listen',
    'A2',
    'sentence-listen',
  ],
  [
    'a level, 4 saved words',
    'signed-in',
    [1, 2, 3, 4],
    'B2',
    'sentence-construction',
    'B2',
    'sentence-construction',
  ],
  [
    'a level, 5 saved words',
    'signed-in',
    [1, 2, 3, 4, 5],
    'B2',
    'sentence-construction',
    'starred',
    'flashcard',
  ],
  ['an unknown method', 'visitor', [], 'C1', 'cards', 'C1', 'flashcard'],
  ['an unknown source', 'visitor', [], 'Z9', 'flashcard', 'A2', 'flashcard'],
])(
  'created with %s, the screen stores its corrected choice',
  async (_label, state, words, source, method, toSource, toMethod) => {
    serve();
    stored(source, method);
    await showScreen(makeUser(state, { words }));
    expect(storedNow()).toEqual([toSource, toMethod]);
  },
);

test('opened before the service says who is signed in, the screen keeps a stored "starred"', async () => {
  serve();
  stored('starred', 'sentence-writing');
  const user = makeUser('unknown');
  await showScreen(user);
  // Nothing to learn from the saved words of nobody yet: a level meanwhile, stored as it was.
  expect(choiceShown().source).toBe('A2 (Basics)');
  expect(storedNow()).toEqual(['starred', 'sentence-writing']);

  await act(async () => signInTo(user, { words: [1, 2] }));
  await waitFor(() => expect(choiceShown().source).toBe('My Words'));
  expect(storedNow()).toEqual(['starred', 'sentence-writing']);
});

test('a signed-in user without saved words who picks My Words gets A2, the method unchanged', async () => {
  serve();
  stored('B1', 'sentence-writing');
  await showScreen(makeUser('signed-in', { words: [] }));
  expect(screen.getByText('Learning points:')).toBeOnTheScreen();
  await pick('Learn', 'My Words');
  expect(storedNow()).toEqual(['A2', 'sentence-writing']);
  expect(choiceShown().source).toBe('A2 (Basics)');
});

test('signing in with five saved words while the screen is open lands on flashcards of them', async () => {
  const service = serve({
    'GET /api/my/saveds-wids': ok([1, 2, 3, 4, 5]),
    'GET /api/my/saveds-sentence-ids': ok([]),
    'GET /api/my/contents-seen': ok([]),
  });
  stored('C2', 'sentence-listen');
  const user = makeUser('visitor');
  await showScreen(user);
  expect(storedNow()).toEqual(['C2', 'sentence-listen']);
  await act(() => completeSignin(user, signedInRecord));
  await waitFor(() => expect(storedNow()).toEqual(['starred', 'flashcard']));
  expect(choiceShown().source).toBe('My Words');
  expect(await screen.findByRole('link', { name: `до${A}м` })).toBeOnTheScreen();
  expect(service.paths().some((p) => p.includes('flashcards/next?source=starred'))).toBe(true);
});

test('signing out removes My Words and switches a chosen "starred" to A2', async () => {
  serve({ 'POST /logout': ok(true) });
  stored('starred', 'sentence-construction');
  const user = makeUser('signed-in', { words: [1] });
  await showScreen(user);
  expect(choiceShown().source).toBe('My Words');
  await act(() => logout(user));
  await waitFor(() => expect(storedNow()).toEqual(['A2', 'sentence-construction']));
  expect(await options('Learn')).not.toContain('My Words');
  expect(screen.queryByText('Learning points:')).toBeNull();
});

test('a new method starts a new trainer; a new source keeps the trainer and reloads it', async () => {
  const service = serve();
  stored('A1', 'flashcard');
  await showScreen(makeUser('visitor'));
  expect(await screen.findByRole('link', { name: `до${A}м` })).toBeOnTheScreen();

  await pick('Learn', 'B1 (Intermediate)');
  // The same trainer: its next draw leaves out the card it showed for A1.
  expect(service.paths().at(-1)).toMatch(/source=B1&cards=&excludeWordIds=11&/);
  expect(await screen.findByRole('link', { name: `ко${A}т` })).toBeOnTheScreen();

  await pick('Learning method', /^Writing/);
  expect(storedNow()).toEqual(['B1', 'sentence-writing']);
  expect(await screen.findByText('Complete the sentence with the correct word.')).toBeOnTheScreen();
  await pick('Learning method', /^Flashcards/);
  // A trainer from scratch: nothing to leave out.
  expect(service.paths().at(-1)).toMatch(/source=B1&cards=&excludeWordIds=&/);
});

test('the learning points and the method labels grow with each card rated "knew it"', async () => {
  serve();
  stored('A1', 'flashcard');
  const user = makeUser('signed-in', { words: [] });
  await showScreen(user);
  expect(screen.getByText('0')).toBeOnTheScreen();
  await userEvent.press(await screen.findByRole('button', { name: 'turn the card' }));
  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  await settle();
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(choiceShown().method).toBe('Flashcards (1 point)');
});

test('the learning points follow the service when it grants no point for the rating', async () => {
  // The word was known once today already: the service counts at most one point per word and day.
  const answer = deferred<FakeAnswer>();
  serve({ 'POST /api/learning/rate': () => answer.promise });
  stored('A1', 'flashcard');
  const user = makeUser('signed-in', {
    words: [],
    record: { learningPoints: 4, learned: { flashcard: 4 } },
  });
  await showScreen(user);
  expect(screen.getByText('4')).toBeOnTheScreen();
  await userEvent.press(await screen.findByRole('button', { name: 'turn the card' }));
  await userEvent.press(screen.getByRole('button', { name: 'knew it' }));
  // Counted at once, while the service is asked...
  expect(screen.getByText('5')).toBeOnTheScreen();
  answer.resolve(ok({ learningPoints: 4, learned: { flashcard: 4 } }));
  // ...and its figures taken once it has answered.
  expect(await screen.findByText('4')).toBeOnTheScreen();
  expect(choiceShown().method).toBe('Flashcards (4 points)');
  expect(screen.queryByText('5')).toBeNull();
});

test('a visitor sees the points of a method grow too, without a learning points row', async () => {
  serve();
  stored('A1', 'sentence-construction');
  await showScreen(makeUser('visitor'));
  for (const word of ['я', `пью${A}`, `молоко${A}`]) {
    await userEvent.press(await screen.findByRole('button', { name: word }));
  }
  await settle();
  expect(choiceShown().method).toBe('Sentence Construction (1 point)');
  expect(screen.queryByText('Learning points:')).toBeNull();
});

test('the German interface translates the method labels but not the sources', async () => {
  serve();
  stored('A1', 'flashcard');
  act(() => localSettings.set('lang', 'de'));
  await showScreen(makeUser('signed-in', { words: [1] }));
  expect([shownLabel('Lernen'), shownLabel('Lernmethode')]).toEqual([
    'A1 (Tourist)',
    'Karteikarten (0 Punkte)',
  ]);
  expect(await options('Lernen')).toContain('My Words');
  expect(screen.getByText('Lernmethode:')).toBeOnTheScreen();
  await act(async () => localSettings.set('lang', 'en'));
});
