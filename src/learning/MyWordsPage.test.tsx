import type { QueryClient } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, Share, Text } from 'react-native';

import { navigationRef, push } from '../core/navigation';
import type { RouteParamList } from '../core/routes';
import { localSettings } from '../core/settings';
import { resetUser } from '../core/userState';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, signInTo, WithUser } from '../testing/makeUser';
import { MyWordsPage } from './MyWordsPage';

jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const Stack = createNativeStackNavigator<RouteParamList>();

const ProfileStub = () => <Text>profile screen</Text>;
const HomeStub = () => <Text>home screen</Text>;

/** The app's history with My Words on top of Home. */
async function openMyWords(user: QueryClient, show?: 'words' | 'sentences') {
  await render(
    <WithUser user={user}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="MyWords"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={HomeStub} />
          <Stack.Screen
            name="MyWords"
            component={MyWordsPage}
            initialParams={show ? { show } : undefined}
          />
          <Stack.Screen name="Profile" component={ProfileStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithUser>,
  );
}

/**
 * The list draws further rows in batches, on a timer of its own, after the screen changed; on a
 * busy machine that comes after the test's last check. Let it finish inside act.
 */
async function listsSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

/** Away to another screen and back, the way the history does it. */
async function leaveAndComeBack() {
  await act(async () => push('Home'));
  expect(await screen.findByText('home screen')).toBeOnTheScreen();
  await act(async () => navigationRef.goBack());
}

// Sixty saved words; the first saved first. The service lists the newest first, or by the word.
const LETTERS = 'абвгдежзиклмнопрстуфхцчшщэюяё';
const saved = Array.from({ length: 60 }, (_, i) => ({
  id: 100 + i,
  accented: `${LETTERS[(i * 7) % LETTERS.length]}сло'во${i + 1}`,
  translations: [{ tls: [`word ${i + 1}`] }],
}));
const A = '\u0301';
const shown = (row: (typeof saved)[number]) => row.accented.replace("'", A);
const byWord = [...saved].sort((a, b) => a.accented.localeCompare(b.accented, 'ru'));
const byAdded = [...saved].reverse();

function savedWordsService(rows = saved) {
  return (request: { path: string }): FakeAnswer => {
    const q = new URL(`http://x${request.path}`).searchParams;
    const start = Number(q.get('start'));
    const list = q.get('order') === 'alphabet' ? byWord : [...rows].reverse();
    return {
      body: {
        result: list.slice(start, start + Number(q.get('limit'))).map((word) => ({ word })),
      },
    };
  };
}

const sentences = Array.from({ length: 30 }, (_, i) => ({
  id: 500 + i,
  ru: `Предложе'ние ${i + 1}.`,
  tl: `Sentence ${i + 1}.`,
  links: [],
}));

function savedSentencesService(request: { path: string }): FakeAnswer {
  const q = new URL(`http://x${request.path}`).searchParams;
  const start = Number(q.get('start'));
  return { body: { result: sentences.slice(start, start + 25) } };
}

const signedIn = () =>
  makeUser('signed-in', {
    words: saved.map((w) => w.id),
    sentences: sentences.map((s) => s.id),
  });

const links = () => screen.getAllByRole('link').map((l) => l.props.children);
const requested = (service: ReturnType<typeof installFakeFetch>) =>
  service.paths().filter((p) => p.startsWith('GET /api/my/saved'));

beforeAll(() => localSettings.waitInitialization());

beforeEach(() => {
  act(() => {
    localSettings.set('lang', 'en');
    localSettings.set('starreds-words-order', 'added');
  });
});

test.each(['words', 'sentences'] as const)(
  'a visitor sees only the invitation on the %s tab, and its button opens the profile',
  async (show) => {
    const service = installFakeFetch();
    await openMyWords(makeUser('visitor'), show);
    expect(screen.getByText('Please register or login to save words.')).toBeOnTheScreen();
    expect(screen.queryByText('Sort by:')).toBeNull();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Register / Login' }));
    expect(await screen.findByText('profile screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(service.requests).toHaveLength(0);
  },
);

test('60 saved words: the third page shows 51 to 60; "Alphabet" there goes back to page 1', async () => {
  const service = installFakeFetch({ '/api/my/saved-words2': savedWordsService() });
  await openMyWords(signedIn());
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  expect(await screen.findByText('1..25 of 60')).toBeOnTheScreen();
  await screen.findByText(shown(byAdded[0]));
  expect(links()).toEqual(byAdded.slice(0, 25).map(shown));
  expect(screen.getByRole('radio', { name: 'Added' })).toBeChecked();

  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'next' }));
  await user.press(screen.getByRole('button', { name: 'next' }));
  expect(await screen.findByText('51..60 of 60')).toBeOnTheScreen();
  await screen.findByText(shown(byAdded[50]));
  expect(links()).toEqual(byAdded.slice(50).map(shown));
  expect(screen.getByRole('button', { name: 'next' })).toBeDisabled();

  await user.press(screen.getByRole('radio', { name: 'Alphabet' }));
  expect(await screen.findByText('1..25 of 60')).toBeOnTheScreen();
  await screen.findByText(shown(byWord[0]));
  expect(links()).toEqual(byWord.slice(0, 25).map(shown));
  expect(screen.getByRole('radio', { name: 'Alphabet' })).toBeChecked();
  expect(localSettings.get('starreds-words-order')).toBe('alphabet');
  expect(requested(service)).toEqual([
    'GET /api/my/saved-words2?start=0&limit=25&order=added',
    'GET /api/my/saved-words2?start=25&limit=25&order=added',
    'GET /api/my/saved-words2?start=50&limit=25&order=added',
    'GET /api/my/saved-words2?start=0&limit=25&order=alphabet',
  ]);
});

test('leaving the words on page 3 and coming back shows page 1 in the order chosen last', async () => {
  act(() => localSettings.set('starreds-words-order', 'alphabet'));
  const service = installFakeFetch({ '/api/my/saved-words2': savedWordsService() });
  await openMyWords(signedIn());
  await screen.findByText('1..25 of 60');
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'last page' }));
  await screen.findByText(shown(byWord[50]));

  const answer = deferred<FakeAnswer>();
  service.on('/api/my/saved-words2', () => answer.promise);
  await leaveAndComeBack();
  // The page was dropped: loading, then the first page.
  expect(await screen.findByLabelText('Loading...')).toBeOnTheScreen();
  expect(screen.getByText('1..25 of 60')).toBeOnTheScreen();
  answer.resolve(
    savedWordsService()({ path: '/api/my/saved-words2?start=0&limit=25&order=alphabet' }),
  );
  await screen.findByText(shown(byWord[0]));
  expect(requested(service).slice(-1)).toEqual([
    'GET /api/my/saved-words2?start=0&limit=25&order=alphabet',
  ]);
});

test('leaving the sentences on page 2 and coming back shows page 2 again', async () => {
  const service = installFakeFetch({ '/api/my/saved-sentences': savedSentencesService });
  await openMyWords(signedIn(), 'sentences');
  expect(await screen.findByText('1..25 of 30')).toBeOnTheScreen();
  expect(screen.getByText(`Предложе${A}ние 1.`)).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'next' }));
  expect(await screen.findByText(`Предложе${A}ние 26.`)).toBeOnTheScreen();

  const answer = deferred<FakeAnswer>();
  service.on('/api/my/saved-sentences', () => answer.promise);
  await leaveAndComeBack();
  expect(await screen.findByLabelText('Loading...')).toBeOnTheScreen();
  answer.resolve(savedSentencesService({ path: '/api/my/saved-sentences?start=25&limit=25' }));
  expect(await screen.findByText('26..30 of 30')).toBeOnTheScreen();
  expect(screen.getByText(`Предложе${A}ние 30.`)).toBeOnTheScreen();
  expect(requested(service)).toEqual([
    'GET /api/my/saved-sentences?start=0&limit=25',
    'GET /api/my/saved-sentences?start=25&limit=25',
    'GET /api/my/saved-sentences?start=25&limit=25',
  ]);
});

test('the sentences total follows a removal made on the screen; the entry stays', async () => {
  installFakeFetch({
    '/api/my/saved-sentences': savedSentencesService,
    'DELETE /api/saveds/sentences/500': { body: { result: true } },
  });
  await openMyWords(signedIn(), 'sentences');
  await screen.findByText('1..25 of 30');
  const first = screen.getByText(`Предложе${A}ние 1.`);
  await userEvent
    .setup()
    .press(screen.getByRole('button', { name: `Remove Предложе${A}ние 1. from your list` }));
  expect(await screen.findByText('1..25 of 29')).toBeOnTheScreen();
  expect(first).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^Add .+ to your list$/ })).toHaveLength(1);
});

test('a new interface language reloads the page shown, at the same page', async () => {
  const service = installFakeFetch({ '/api/my/saved-words2': savedWordsService() });
  await openMyWords(signedIn());
  await screen.findByText('1..25 of 60');
  await userEvent.setup().press(screen.getByRole('button', { name: 'next' }));
  await screen.findByText(shown(byAdded[25]));
  await act(async () => localSettings.set('lang', 'de'));
  expect(await screen.findByText('Sortieren nach:')).toBeOnTheScreen();
  await screen.findByText('26..50 von 60');
  expect(service.requests.map((r) => r.path).slice(-1)).toEqual([
    '/api/my/saved-words2?start=25&limit=25&order=added&lang=de',
  ]);
  await act(async () => localSettings.set('lang', 'en'));
  await screen.findByText('Sort by:');
  await listsSettled();
});

test('no saved words: the empty-list text and the paging control, no sort options', async () => {
  installFakeFetch({ '/api/my/saved-words2': { body: { result: [] } } });
  await openMyWords(makeUser('signed-in'));
  expect(
    await screen.findByText(
      'Your list is empty. Add new words by clicking the star ★ next to russian words that you want to learn.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('1..0 of 0')).toBeOnTheScreen();
  expect(screen.queryByText('Sort by:')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
});

test('no saved sentences: only the text', async () => {
  installFakeFetch({ '/api/my/saved-sentences': { body: { result: [] } } });
  await openMyWords(makeUser('signed-in'), 'sentences');
  expect(
    await screen.findByText(
      'No sentences saved yet - click the star ★ on sentences that you want to add to your collection.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/ of /)).toBeNull();
});

test.each([
  ['words', '/api/my/saved-words2', shown(byAdded[0])],
  ['sentences', '/api/my/saved-sentences', `Предложе${A}ние 1.`],
] as const)(
  'a failed load of the %s says why in place of the list, and Retry loads it',
  async (show, path, first) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const service = installFakeFetch({
      [path]: { status: 500, body: { error: { message: 'The list is resting.' } } },
    });
    await openMyWords(signedIn(), show);
    expect(await screen.findByText('The list is resting.')).toBeOnTheScreen();
    expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    service.on(path, show === 'words' ? savedWordsService() : savedSentencesService);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(first)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load. Try again')).toBeNull();

    // A reload that fails says so too, in the language it was asked in, and recovers the same way.
    service.on(path, { networkError: 'offline' });
    await act(async () => localSettings.set('lang', 'de'));
    expect(
      await screen.findByText(
        'Der Dienst ist nicht erreichbar. Bitte prüfe deine Internetverbindung.',
      ),
    ).toBeOnTheScreen();
    service.on(path, show === 'words' ? savedWordsService() : savedSentencesService);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Nochmal versuchen' }));
    expect(await screen.findByText(first)).toBeOnTheScreen();
    // The failure view is the one message: no alert on top of it.
    expect(alert).not.toHaveBeenCalled();
    await act(async () => localSettings.set('lang', 'en'));
    await listsSettled();
    alert.mockRestore();
  },
);

test('signing in on the screen shows the list; signing out shows the invitation again', async () => {
  installFakeFetch({ '/api/my/saved-words2': savedWordsService() });
  const user = makeUser('visitor');
  await openMyWords(user);
  expect(screen.getByText('Please register or login to save words.')).toBeOnTheScreen();
  act(() => signInTo(user, { words: saved.map((w) => w.id) }));
  expect(await screen.findByText('1..25 of 60')).toBeOnTheScreen();
  await screen.findByText(shown(byAdded[0]));
  act(() => resetUser(user));
  expect(await screen.findByText('Please register or login to save words.')).toBeOnTheScreen();
  await listsSettled();
});

describe('the export', () => {
  const tsv = 'word\tbare\tword type\tlevel\ttranslations\nдо́м\tдом\tnoun\tA1\thouse\n';

  test('hands the saved words in the order shown to the share sheet', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    act(() => localSettings.set('starreds-words-order', 'alphabet'));
    const service = installFakeFetch({
      '/api/my/saved-words2': savedWordsService(),
      '/api/my/saved-words.tsv': {
        text: '\uFEFF' + tsv,
        headers: {
          'Content-Type': 'text/tab-separated-values; charset=utf-8',
          'Content-Disposition': 'attachment; filename="zelvana-saved-words.tsv"',
        },
      },
    });
    await openMyWords(signedIn());
    await screen.findByText(shown(byWord[0]));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Export' }));
    await act(async () => {});
    expect(service.paths().slice(-1)).toEqual(['GET /api/my/saved-words.tsv?order=alphabet']);
    expect(share).toHaveBeenCalledWith(
      { title: 'zelvana-saved-words.tsv', message: tsv },
      { subject: 'zelvana-saved-words.tsv', dialogTitle: 'zelvana-saved-words.tsv' },
    );
    expect(screen.getByRole('button', { name: 'Export' })).toBeEnabled();
    share.mockRestore();
  });

  test('a refused export shows the service message and can be tried again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const share = jest.spyOn(Share, 'share');
    const refusal = deferred<FakeAnswer>();
    installFakeFetch({
      '/api/my/saved-words2': savedWordsService(),
      '/api/my/saved-words.tsv': () => refusal.promise,
    });
    await openMyWords(signedIn());
    await screen.findByText(shown(byAdded[0]));
    const button = screen.getByRole('button', { name: 'Export' });
    await userEvent.setup().press(button);
    // One export at a time.
    expect(button).toBeDisabled();
    await act(async () =>
      refusal.resolve({ status: 401, body: { error: { message: 'Please sign in.' } } }),
    );
    expect(alert).toHaveBeenCalledWith('Error', 'Please sign in.', undefined, { cancelable: true });
    expect(share).not.toHaveBeenCalled();
    expect(within(screen.root).getByRole('button', { name: 'Export' })).toBeEnabled();
    alert.mockRestore();
  });
});
