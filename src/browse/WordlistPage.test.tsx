import { render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { installFakeFetch } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { WordlistPage } from './WordlistPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';

/** A page of `count` words numbered from `from`. */
function wordPage(from: number, count: number, total: number) {
  return {
    entries: Array.from({ length: count }, (_, i) => ({
      wordId: from + i + 1,
      accented: `сло'во${from + i + 1}`,
      translations: [`word ${from + i + 1}, term`],
    })),
    total,
  };
}

function serve(page: object = wordPage(0, 25, 180)) {
  return installFakeFetch({ '/api/wordlists/all': { body: { result: page } } });
}

async function openList(params: object | undefined) {
  const route = { key: 'Wordlist-1', name: 'Wordlist', params };
  await render(
    <WithUser user={makeUser('visitor')}>
      <WordlistPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

const pushed = () => jest.mocked(push).mock.calls;

beforeEach(() => jest.mocked(push).mockClear());

test('without parameters: every word from the first, the type buttons, no close button', async () => {
  const service = serve();
  await openList(undefined);
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  expect(await screen.findByText(`сло${A}во1`)).toBeOnTheScreen();
  expect(screen.getByText(`сло${A}во25`)).toBeOnTheScreen();
  expect(screen.getByText('word 1')).toBeOnTheScreen();
  expect(screen.getByText('1..25 of 180')).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/wordlists/all?limit=25']);
  for (const name of ['nouns', 'verbs', 'adjectives']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  expect(screen.queryByRole('combobox')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reset filters' })).toBeNull();
});

test('a word type button always opens the first page of that type', async () => {
  serve(wordPage(75, 25, 180));
  await openList({ ident: 'all', start: 75, level: 'A1' });
  await screen.findByText('76..100 of 180');
  await userEvent.setup().press(screen.getByRole('button', { name: 'verbs' }));
  expect(pushed()).toEqual([['Wordlist', { ident: 'verbs', start: 0, level: 'A1' }]]);
});

test('a filter chosen on page 3 of the nouns keeps the page', async () => {
  const service = installFakeFetch({
    '/api/wordlists/nouns': { body: { result: wordPage(50, 25, 90) } },
  });
  await openList({ ident: 'nouns', start: 50 });
  expect(await screen.findByText('51..75 of 90')).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/wordlists/nouns?limit=25&start=50']);

  const user = userEvent.setup();
  await user.press(screen.getByRole('combobox', { name: 'gender' }));
  await user.press(screen.getByRole('menuitem', { name: 'feminine' }));
  expect(pushed()).toEqual([['Wordlist', { ident: 'nouns', start: 50, gender: 'feminine' }]]);
});

test('the dropdowns of each word type, and what they change', async () => {
  installFakeFetch({
    '/api/wordlists/verbs': { body: { result: wordPage(0, 3, 3) } },
    '/api/wordlists/adjectives': { body: { result: wordPage(0, 3, 3) } },
  });
  const user = userEvent.setup();
  // A parameter no control shows still counts: the gender of the nouns stays on the verbs.
  await openList({ ident: 'verbs', gender: 'neuter' });
  await screen.findByText('1..3 of 3');
  const combos = () => screen.getAllByRole('combobox').map((c) => c.props.accessibilityLabel);
  expect(combos()).toEqual(['word type', 'aspect']);
  expect(within(screen.getByRole('combobox', { name: 'aspect' })).getByText('aspect')).toBeTruthy();
  await user.press(screen.getByRole('combobox', { name: 'aspect' }));
  await user.press(screen.getByRole('menuitem', { name: 'perfective & imperfective' }));
  await user.press(screen.getByRole('combobox', { name: 'word type' }));
  // "word type" is the choice for every word.
  await user.press(screen.getByRole('menuitem', { name: 'word type' }));
  expect(pushed()).toEqual([
    ['Wordlist', { ident: 'verbs', gender: 'neuter', aspect: 'both' }],
    ['Wordlist', { ident: 'all', gender: 'neuter' }],
  ]);
  expect(screen.getByRole('button', { name: 'Reset filters' })).toBeOnTheScreen();

  screen.unmount();
  await openList({ ident: 'adjectives' });
  await screen.findByText('1..3 of 3');
  expect(combos()).toEqual(['word type']);
});

test('a filter value that its dropdown does not offer is left out, not shown blank', async () => {
  const service = installFakeFetch({
    '/api/wordlists/nouns': { body: { result: wordPage(0, 25, 90) } },
  });
  await openList({ ident: 'nouns', animate: 'true' });
  expect(await screen.findByText('1..25 of 90')).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/wordlists/nouns?limit=25']);
  const animation = screen.getByRole('combobox', { name: 'animation' });
  expect(within(animation).getByText('animation')).toBeOnTheScreen();
});

test('the close button drops the page, the level and every filter', async () => {
  installFakeFetch({ '/api/wordlists/nouns': { body: { result: wordPage(25, 25, 90) } } });
  await openList({
    ident: 'nouns',
    start: 25,
    level: 'B1',
    gender: 'masculine',
    animate: 'animate',
  });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Reset filters' }));
  expect(pushed()).toEqual([['Wordlist', { ident: 'all' }]]);
});

test('a level on the "all" list keeps the type buttons, shows the close button and is sent', async () => {
  const service = serve(wordPage(0, 25, 40));
  await openList({ ident: 'all', level: 'B2' });
  expect(await screen.findByText('1..25 of 40')).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/wordlists/all?limit=25&level=B2']);
  expect(screen.getByRole('button', { name: 'nouns' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reset filters' })).toBeOnTheScreen();
});

test('the paging arrows lead to neighbouring screens with the filters', async () => {
  installFakeFetch({ '/api/wordlists/nouns': { body: { result: wordPage(25, 25, 80) } } });
  await openList({ ident: 'nouns', gender: 'feminine', start: 25 });
  await screen.findByText('26..50 of 80');
  const user = userEvent.setup();
  for (const name of ['first page', 'back', 'next', 'last page']) {
    await user.press(screen.getByRole('button', { name }));
  }
  expect(pushed()).toEqual([
    ['Wordlist', { ident: 'nouns', gender: 'feminine' }],
    ['Wordlist', { ident: 'nouns', gender: 'feminine' }],
    ['Wordlist', { ident: 'nouns', gender: 'feminine', start: 50 }],
    ['Wordlist', { ident: 'nouns', gender: 'feminine', start: 75 }],
  ]);
});

test.each([
  ['no number', { start: 'abc' }],
  ['a negative number', { start: -10 }],
])('a start that is %s counts as 0 and is not sent', async (_label, params) => {
  const service = serve(wordPage(0, 25, 180));
  await openList({ ident: 'all', ...params });
  expect(await screen.findByText('1..25 of 180')).toBeOnTheScreen();
  expect(service.paths()).toEqual(['GET /api/wordlists/all?limit=25']);
});

test('a failed request ends the loading and shows no total, and can be asked again', async () => {
  const service = installFakeFetch({
    '/api/wordlists/all': { status: 500, body: { error: { message: 'Boom' } } },
  });
  await openList(undefined);
  expect(await screen.findByText('Could not load. Try again')).toBeOnTheScreen();
  expect(screen.getByText('Boom')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(screen.getByText('1..0 of 0')).toBeOnTheScreen();

  service.on('/api/wordlists/all', { body: { result: wordPage(0, 25, 180) } });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('1..25 of 180')).toBeOnTheScreen();
  expect(service.paths()).toEqual([
    'GET /api/wordlists/all?limit=25',
    'GET /api/wordlists/all?limit=25',
  ]);
});

test.each([
  [
    'an answer that is no page',
    { entries: 'none' },
    'The service sent an answer that cannot be read.',
  ],
  ['a page beyond the last', { entries: [], total: 30 }, '26..30 of 30'],
])('%s shows instead of the rows', async (_label, page, text) => {
  serve(page);
  await openList({ start: 25 });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
});

test('broken rows are left out, the others shown', async () => {
  serve({ entries: [{ wordId: 'x' }, ...wordPage(0, 2, 2).entries], total: 3 });
  await openList(undefined);
  expect(await screen.findAllByRole('link')).toHaveLength(2);
});
