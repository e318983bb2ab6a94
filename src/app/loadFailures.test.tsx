/*
 * Crosses a table of screens with a table of failures and runs one test body for each pair, then
 * takes the screens through a second pass without a connection. A test installs a fake service,
 * renders the screen, checks the message, lets the endpoint answer well and expects the content.
 * The tests share the local settings, the clock and the query library's online flag, so the hooks
 * set or restore these around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CategoryPage } from '../browse/CategoryPage';
import { LevelsPage } from '../browse/LevelsPage';
import { WordlistPage } from '../browse/WordlistPage';
import type { RouteParamList } from '../core/routes';
import { localSettings } from '../core/settings';
import { HomePage } from '../dictionary/HomePage';
import { RuWordPage } from '../dictionary/RuWordPage';
import { LearnFlashcards } from '../learning/LearnFlashcards';
import { LearnSentenceConstruction } from '../learning/LearnSentenceConstruction';
import { LearnSentenceListening } from '../learning/LearnSentenceListening';
import { LearnSentenceWriting } from '../learning/LearnSentenceWriting';
import { MyWordsPage } from '../learning/MyWordsPage';
import { MediaVideosPage } from '../media/MediaVideosPage';
import { iDrinkMilk } from '../testing/exerciseFixtures';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { castle } from '../testing/wordFixtures';

// Every screen and trainer that loads from the service, against every way the service (or the way
// to it) can fail: each says why and offers Retry, and Retry brings the content once the service
// answers again. None keeps a loading indicator without end.

jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  push: jest.fn(),
}));
// Replaces the sign-in form with a popup that resolves at once, so a screen that asks a visitor to
// sign in neither draws the form nor waits for it.
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

/**
 * The combining acute accent. The fixtures mark stress with an apostrophe after the vowel, and the
 * screens show this character in its place: "до'м" is looked up as "до", the accent, "м".
 */
const A = '\u0301';
/**
 * Wraps a value in the `result` envelope of a good answer. The wrong-shape failure uses it too:
 * there the envelope is right and just the value inside is not.
 */
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

/**
 * Expected for five of the failures below: the answer arrives, but it is not JSON, or its result
 * is not what the screen needs.
 */
const UNREADABLE = 'The service sent an answer that cannot be read.';

/** A way to fail, what the screen says about it; `null` for a request that never answers. */
const failures: [label: string, answer: FakeAnswer | null, reason: string][] = [
  ['an HTML page', { status: 502, text: '<html><body>Bad gateway</body></html>' }, UNREADABLE],
  ['an empty body', { status: 200, text: '' }, UNREADABLE],
  ['truncated JSON', { status: 200, text: '{"result":[{"id":1,"ru":"Д' }, UNREADABLE],
  [
    'a JSON 500',
    { status: 500, body: { error: { message: 'Internal trouble' } } },
    'Internal trouble',
  ],
  [
    'a reset connection',
    { networkError: 'Connection reset by peer' },
    'The service cannot be reached. Please check your internet connection.',
  ],
  [
    'an oversized answer',
    { text: `{"result":"${'x'.repeat(3 * 1024 * 1024)}"}` },
    'The service sent an answer that is too large.',
  ],
  ['a wrong shape', ok('a text where a record or a list belongs'), UNREADABLE],
  ['{"result":null}', { text: '{"result":null}' }, UNREADABLE],
  ['a hanging request', null, 'The service takes too long to answer.'],
];

/**
 * Typed by the app's route parameters, so `inHistory` accepts no name that is not a route.
 */
const Stack = createNativeStackNavigator<RouteParamList>();

/** One screen, in the navigator where it needs one. */
function inHistory(name: keyof RouteParamList, component: React.ComponentType<never>, params = {}) {
  // The navigator has this one screen, which makes it the initial one whatever its name. The
  // parameters can be given as `initialParams` because nothing navigates to it.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The props a screen gets from the navigator, for a screen drawn alone. */
const route = (name: string, params?: object) =>
  ({ route: { key: `${name}-1`, name, params }, navigation: {} }) as {
    /**
     * `never` fits whatever props a screen declares, so one helper serves them all. The price is
     * that the compiler does not check the parameters, and that `navigation` is an empty object:
     * calling a method on it would throw.
     */
    route: never;
    navigation: never;
  };

/**
 * Shared by the word list and the level, which ask the same endpoint.
 */
const wordlistPage = {
  entries: [{ wordId: 1, accented: "сло'во", translations: ['word'] }],
  total: 1,
};

/**
 * One row of the table below. `failing` is written as method, space, path, because it serves as a
 * key of the fake service and is also split at the space to count requests.
 */
type Screen = {
  /** The endpoint that fails. */
  failing: string;
  /** What it answers once the service is back. */
  healed: FakeAnswer;
  /** The other endpoints the screen asks, answering well. */
  others?: Record<string, FakeAnswer>;
  /**
   * Left out, the screen is drawn for a visitor.
   */
  signedIn?: boolean;
  /**
   * Built once when the table is made and rendered again by many tests. That works because an
   * element is just a description: state belongs to each mounting, not to the element.
   */
  ui: ReactElement;
  /** What the user does to make the screen ask, after it is shown. */
  start?: (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  /** What the screen shows once it has what it asked for. */
  content: () => Promise<unknown>;
};

/**
 * The names are more than labels: the offline tests pick out the flashcards by name. `content` has
 * to look for something that comes with the healed answer, otherwise the test would pass without
 * the Retry having loaded anything.
 */
const screens: [name: string, Screen][] = [
  [
    'Home search',
    {
      failing: 'GET /suggestions',
      healed: ok({ term: 'дом', words: [{ word: { ru: "до'м", tls: [['house']] }, forms: [] }] }),
      others: { 'GET /api/random-sentences': ok([]) },
      ui: inHistory('Home', HomePage as never),
      // Home asks for suggestions after text is entered. Pasting puts the whole term in with one
      // change, where typing would pass through "д" and "до" and could send requests that upset
      // the count at the end of the test.
      start: (user) =>
        user.paste(screen.getByPlaceholderText('Search, e.g. house or человек'), 'дом'),
      content: () => screen.findByText('house'),
    },
  ],
  [
    'the word page',
    {
      failing: 'GET /api/words',
      healed: ok({ words: [castle] }),
      ui: <RuWordPage {...route('RuWord', { bare: 'замок' })} />,
      content: () => screen.findByText('Translation'),
    },
  ],
  [
    'the flashcards',
    {
      failing: 'GET /api/trainer/flashcards/next',
      healed: ok({
        cards: [
          { wordId: 11, ruBare: 'дом', ruAccented: "до'м", tlGroups: [['house']], type: 'noun' },
        ],
        queued: null,
      }),
      ui: <LearnFlashcards source="A1" />,
      // The link's name comes from `ruAccented`, so this also checks that the apostrophe became an
      // accent.
      content: () => screen.findByRole('link', { name: `до${A}м` }),
    },
  ],
  [
    'sentence construction',
    {
      failing: 'GET /api/learn-sentence-writing',
      healed: ok([iDrinkMilk]),
      ui: <LearnSentenceConstruction source="A1" />,
      content: () => screen.findByRole('button', { name: 'я' }),
    },
  ],
  [
    'sentence writing',
    {
      failing: 'GET /api/learn-sentence-writing',
      healed: ok([{ ...iDrinkMilk, dstWordId: 30 }]),
      ui: <LearnSentenceWriting source="A1" />,
      content: () => screen.findByLabelText('The missing word'),
    },
  ],
  [
    'sentence listening',
    {
      failing: 'GET /api/learn-sentence-writing',
      healed: ok([iDrinkMilk]),
      ui: <LearnSentenceListening source="A1" />,
      content: () => screen.findByRole('button', { name: 'я' }),
    },
  ],
  [
    'My Words',
    {
      failing: 'GET /api/my/saved-words2',
      healed: ok([{ word: { id: 5, accented: "до'м", translations: [{ tls: ['house'] }] } }]),
      signedIn: true,
      ui: inHistory('MyWords', MyWordsPage as never),
      content: () => screen.findByRole('link', { name: `до${A}м` }),
    },
  ],
  [
    'the word list',
    {
      failing: 'GET /api/wordlists/all',
      healed: ok(wordlistPage),
      ui: <WordlistPage {...route('Wordlist')} />,
      content: () => screen.findByText(`сло${A}во`),
    },
  ],
  [
    'a category',
    {
      failing: 'GET /api/categories3/family',
      healed: ok({
        name: 'Family',
        parent: { name: 'People' },
        entries: [{ tl: 'granny', words: [{ id: 3, accented: "ба'бушка" }] }],
      }),
      ui: <CategoryPage {...route('Category', { uid: 'family' })} />,
      content: () => screen.findByText('granny'),
    },
  ],
  [
    'a level',
    {
      failing: 'GET /api/wordlists/all',
      healed: ok(wordlistPage),
      others: { 'GET /api/vocab-levels': ok({}) },
      ui: <LevelsPage {...route('Levels', { level: 'A1' })} />,
      content: () => screen.findByText(`сло${A}во`),
    },
  ],
  [
    'the videos',
    {
      failing: 'GET /api/media/youtube-videos',
      healed: ok([
        {
          uuid: 'v1',
          title: 'Video 1',
          videoLength: '4:5',
          youtubeKey: 'key1',
          imageUrl: 'http://localhost:8080/media/thumbnails/v1.png',
          authorName: 'Channel 1',
        },
      ]),
      ui: <MediaVideosPage {...route('media-videos')} />,
      // The name joins a fixed beginning with the title from the answer, "Video 1".
      content: () => screen.findByRole('button', { name: 'Play video Video 1' }),
    },
  ],
];

/**
 * Eleven screens times nine failures give 99 tests. The name and the label come first in the tuple
 * because the two %s of the test title take the values in order.
 */
const cases = screens.flatMap(([name, shown]) =>
  failures.map(([label, answer, reason]) => [name, label, shown, answer, reason] as const),
);

// The settings have to be loaded before the hook below writes to them.
beforeAll(() => localSettings.waitInitialization());
beforeEach(() =>
  act(() => {
    // The messages and labels the tests look for are the English ones.
    localSettings.set('lang', 'en');
    // Every card shows its Russian side first, the word page's link.
    localSettings.set('flashcards.ratio', 100);
  }),
);
// Done in a hook rather than at the end of the test, so that a hanging case that fails halfway
// does not leave its stopped clock to the next test.
afterEach(() => jest.useRealTimers());

test.each(cases)(
  '%s, after %s, says why and Retry loads it',
  async (_name, _label, shown, answer, reason) => {
    // A null answer stands for the request that never settles; the other failures run on the real
    // clock.
    const hangs = answer === null;
    // The clock is replaced before rendering, so that the timeout of the request is set on the
    // fake one and can be moved forward.
    if (hangs) jest.useFakeTimers();
    // User events wait on timers between their steps. On a fake clock those waits would never end
    // unless the library moves the clock itself.
    const user = userEvent.setup(hangs ? { advanceTimers: jest.advanceTimersByTime } : {});
    const service = installFakeFetch({
      ...shown.others,
      // Placed after the spread, so it wins over an entry of the same name in `others`. The
      // promise made for a null answer never settles, which leaves the app's own time limit as the
      // way out.
      [shown.failing]: () => answer ?? new Promise<FakeAnswer>(() => {}),
    });
    await render(
      <WithUser user={makeUser(shown.signedIn ? 'signed-in' : 'visitor')}>{shown.ui}</WithUser>,
    );
    // Most screens ask as soon as they are shown and have no `start`.
    await shown.start?.(user);
    // Comes after `start`, since the request has to be under way before its time can run out. The
    // async `act` lets the updates that follow the timeout reach the screen.
    if (hangs) await act(async () => jest.advanceTimersByTime(15_000));

    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
    // Only a request still under way keeps its indicator, beside the way out.
    if (!hangs) expect(screen.queryByLabelText('Loading...')).toBeNull();

    // The answer is changed before the press; otherwise Retry would meet the same failure again.
    service.on(shown.failing, shown.healed);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await shown.content()).toBeOnTheScreen();
    expect(screen.queryByText('Could not load. Try again')).toBeNull();
    // "GET /api/words" becomes the method "GET" and the route "/api/words".
    const [method, path] = shown.failing.split(' ');
    // Exactly two: the request that failed and the one Retry sent. A third would mean that the app
    // repeated a request on its own, a single one that Retry did not ask.
    expect(service.requests.filter((r) => r.method === method && r.route === path)).toHaveLength(2);
  },
);

// Without a connection, a screen that has nothing kept says so at once, and Retry loads it once
// the connection is back.
describe('without a connection', () => {
  // The flag belongs to the whole query library, not to one client, so it has to be set back after
  // each test or later tests would start offline.
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  // The flashcards of a level say that they need the service instead (below).
  const keptScreens = screens.filter(([name]) => name !== 'the flashcards');

  test.each(keptScreens)('%s, never loaded, is not available offline', async (_name, shown) => {
    const user = userEvent.setup();
    // The endpoint fails as well, so a request sent in spite of the offline flag brings nothing
    // either.
    const service = installFakeFetch({
      ...shown.others,
      [shown.failing]: { networkError: 'Network request failed' },
    });
    await render(
      <WithUser user={makeUser(shown.signedIn ? 'signed-in' : 'visitor')}>{shown.ui}</WithUser>,
    );
    await shown.start?.(user);

    expect(await screen.findByText('Not available offline')).toBeOnTheScreen();
    // The offline notice takes the place of the general failure message; the two must not show
    // together.
    expect(screen.queryByText('Could not load. Try again')).toBeNull();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    // Inside `act`, so that components that follow the online flag are up to date before Retry is
    // pressed.
    act(() => onlineManager.setOnline(true));
    service.on(shown.failing, shown.healed);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await shown.content()).toBeOnTheScreen();
    expect(screen.queryByText('Not available offline')).toBeNull();
  });

  test('the flashcards of a level say that they need the service, and draw once it is back', async () => {
    // Found by the same name that `keptScreens` filters out. If the row is renamed, both places
    // must follow: the filter would let it through and this lookup would find nothing.
    const [, shown] = screens.find(([name]) => name === 'the flashcards')!;
    const service = installFakeFetch({
      ...shown.others,
      [shown.failing]: { networkError: 'Network request failed' },
    });
    await render(<WithUser user={makeUser('visitor')}>{shown.ui}</WithUser>);

    expect(
      await screen.findByText('Learning a level needs a connection to the service.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    // The good answer is in place before the connection returns, because no Retry is pressed here:
    // coming back online has to load the cards by itself.
    service.on(shown.failing, shown.healed);
    await act(async () => onlineManager.setOnline(true));
    expect(await shown.content()).toBeOnTheScreen();
  });
});
