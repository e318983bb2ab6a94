import { render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { deferred, installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { LevelsPage } from './LevelsPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';

const counts = {
  A1: { totalExcl: 120 },
  A2: { totalExcl: 95 },
  B1: { totalExcl: 60 },
  B2: { totalExcl: 40 },
  C1: { totalExcl: 25 },
  C2: { totalExcl: 1234 },
};

function levelPage(level: string, from: number, count: number, total: number) {
  return {
    entries: Array.from({ length: count }, (_, i) => ({
      wordId: from + i + 1,
      accented: `${level.toLowerCase()}сло'во${from + i + 1}`,
      translations: ['word'],
    })),
    total,
  };
}

function serve(pages: (path: string) => FakeAnswer, levels: unknown = counts) {
  return installFakeFetch({
    '/api/vocab-levels': { body: { result: levels } },
    '/api/wordlists/all': (request) => pages(request.path),
  });
}

/** Pages of 25 of a level of 60 words, by the query of the request. */
const sixty = (path: string): FakeAnswer => {
  const q = new URL(`http://x${path}`).searchParams;
  const from = Number(q.get('start') ?? 0);
  return { body: { result: levelPage(q.get('level')!, from, Math.min(25, 60 - from), 60) } };
};

async function openLevels(params: object | undefined) {
  const route = { key: 'Levels-1', name: 'Levels', params };
  await render(
    <WithUser user={makeUser('visitor')}>
      <LevelsPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

beforeEach(() => jest.mocked(push).mockClear());

test('without a level: A1, its button ringed and disabled, the counts under every button', async () => {
  const service = serve(sixty);
  await openLevels(undefined);
  expect(await screen.findByText(`a1сло${A}во1`)).toBeOnTheScreen();
  expect(screen.getByRole('header')).toHaveTextContent('A1 Vocabulary (Level "Tourist")');
  expect(service.paths()).toEqual(['GET /api/vocab-levels', 'GET /api/wordlists/all?level=A1']);

  const buttons = screen.getAllByRole('button').slice(0, 6);
  // Each named by what it shows, its key and count, with the count's noun.
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
    'A1 (120 words)',
    'A2 (95 words)',
    'B1 (60 words)',
    'B2 (40 words)',
    'C1 (25 words)',
    `C2 (${new Intl.NumberFormat().format(1234)} words)`,
  ]);
  expect(buttons[0]).toBeDisabled();
  expect(buttons[0]).toHaveStyle({ borderColor: '#ffd700', borderWidth: 3, width: 56 });
  expect(buttons[1]).toBeEnabled();
  expect(buttons[1]).toHaveStyle({ width: 50 });
  expect(within(buttons[0]).getByText('120')).toBeOnTheScreen();
  expect(within(buttons[5]).getByText(new Intl.NumberFormat().format(1234))).toBeOnTheScreen();
});

test('another page reloads in place; the buttons and their counts stay', async () => {
  const service = serve(sixty);
  await openLevels({ level: 'B1' });
  await screen.findByText('1..25 of 60');
  const user = userEvent.setup();

  const second = deferred<FakeAnswer>();
  service.on('/api/wordlists/all', () => second.promise);
  await user.press(screen.getByRole('button', { name: 'next' }));
  // While the page loads, the rows are gone and the paging row has no total.
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  expect(screen.getByText('26..0 of 0')).toBeOnTheScreen();
  expect(screen.getByText('60')).toBeOnTheScreen();
  second.resolve(sixty('/api/wordlists/all?start=25&level=B1'));
  expect(await screen.findByText(`b1сло${A}во26`)).toBeOnTheScreen();

  service.on('/api/wordlists/all', (request) => sixty(request.path));
  await user.press(screen.getByRole('button', { name: 'last page' }));
  expect(await screen.findByText('51..60 of 60')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'first page' }));
  expect(await screen.findByText('1..25 of 60')).toBeOnTheScreen();

  expect(service.paths()).toEqual([
    'GET /api/vocab-levels',
    'GET /api/wordlists/all?level=B1',
    'GET /api/wordlists/all?start=25&level=B1',
    'GET /api/wordlists/all?start=50&level=B1',
    'GET /api/wordlists/all?level=B1',
  ]);
  expect(push).not.toHaveBeenCalled();
});

test('another level opens its own screen', async () => {
  serve(sixty);
  await openLevels({ level: 'B2' });
  await screen.findByText('1..25 of 60');
  expect(screen.getByRole('header')).toHaveTextContent('B2 Vocabulary (Level "Advanced")');
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'C1' }));
  await user.press(screen.getByRole('button', { name: 'B2' }));
  expect(jest.mocked(push).mock.calls).toEqual([['Levels', { level: 'C1' }]]);
});

test.each([
  ['failed', { status: 500, body: { error: { message: 'Boom' } } }],
  ['broken', { body: { result: [] } }],
])('with the counts request %s, the buttons stay without counts', async (_label, answer) => {
  installFakeFetch({
    '/api/vocab-levels': answer,
    '/api/wordlists/all': (request) => sixty(request.path),
  });
  await openLevels({ level: 'A2' });
  await screen.findByText('1..25 of 60');
  const buttons = screen.getAllByRole('button').slice(0, 6);
  expect(buttons.map((b) => within(b).queryAllByText(/^\d/).length)).toEqual([0, 0, 0, 0, 0, 0]);
});

test('a level the counts leave out shows no count; the others show theirs', async () => {
  serve(sixty, { A1: { totalExcl: 7 }, B1: { totalExcl: 9 } });
  await openLevels(undefined);
  await screen.findByText('1..25 of 60');
  const buttons = screen.getAllByRole('button').slice(0, 6);
  expect(buttons.map((b) => within(b).queryByText(/^\d+$/)?.props.children ?? null)).toEqual([
    '7',
    null,
    '9',
    null,
    null,
    null,
  ]);
});

test('a failed page ends the loading and says why; the buttons keep their counts', async () => {
  serve(() => ({ networkError: 'offline' }));
  await openLevels(undefined);
  await screen.findByText('120');
  expect(
    await screen.findByText(
      'The service cannot be reached. Please check your internet connection.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(screen.getByText('1..0 of 0')).toBeOnTheScreen();
});

test('a level outside the table shows A1', async () => {
  const service = serve(sixty);
  await openLevels({ level: 'Z9' });
  await screen.findByText('1..25 of 60');
  expect(service.paths()[1]).toBe('GET /api/wordlists/all?level=A1');
});
