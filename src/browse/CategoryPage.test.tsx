import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { push } from '../core/navigation';
import { installFakeFetch } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { CategoryPage } from './CategoryPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const A = '\u0301';

const category = {
  name: 'Family',
  parent: { name: 'People' },
  entries: [
    {
      tl: 'teacher',
      words: [
        {
          id: 11,
          accented: "учи'тель",
          sentence: { id: 101, ru: "Учи'тель пришёл.", tl: 'The teacher came.' },
        },
        {
          id: 12,
          accented: "учи'тельница",
          sentence: { id: 102, ru: "Учи'тельница пришла'.", tl: 'The teacher (f) came.' },
        },
      ],
    },
    { tl: 'granny', words: [{ id: null, accented: "ба'бушка", sentence: null }] },
    {
      tl: 'cousin',
      words: [
        { id: 0, accented: "кузе'н" },
        { id: 14, accented: "кузи'на" },
      ],
    },
  ],
};

async function openCategory(params: object | undefined) {
  const route = { key: 'Category-1', name: 'Category', params };
  await render(
    <WithUser user={makeUser('signed-in', { words: [12] })}>
      <CategoryPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

/** The entry that shows the translation `tl`: its word row and the sentences below it. */
function entryOf(tl: string) {
  let node = screen.getByText(tl).parent;
  // Entries are the rows of the list, drawn with a line below each.
  while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) {
    node = node.parent;
  }
  return within(node!);
}

beforeEach(() => jest.mocked(push).mockClear());

test('the headline, then entries with their words, stars and sentences', async () => {
  const service = installFakeFetch({ '/api/categories3/family': { body: { result: category } } });
  await openCategory({ uid: 'family' });
  expect(await screen.findByRole('header')).toHaveTextContent('People - Family');
  expect(service.paths()).toEqual(['GET /api/categories3/family']);

  // Two words: the first followed by " / ", two stars with "/" between them, two sentences.
  const teacher = entryOf('teacher');
  expect(teacher.getByText(`учи${A}тель / `)).toBeOnTheScreen();
  expect(teacher.getAllByRole('link').map((l) => l.props.children)).toEqual([
    `учи${A}тель`,
    `учи${A}тельница`,
  ]);
  expect(teacher.getAllByRole('button', { name: /^listen: / })).toHaveLength(2);
  // Each star says which of the two words it saves.
  expect(teacher.getByRole('button', { name: `Add учи${A}тель to your list` })).toBeOnTheScreen();
  expect(
    teacher.getByRole('button', { name: `Remove учи${A}тельница from your list` }),
  ).toBeOnTheScreen();
  expect(teacher.getByText('/')).toBeOnTheScreen();
  expect(teacher.getByText(`Учи${A}тель пришёл.`)).toBeOnTheScreen();
  expect(teacher.getByText(`Учи${A}тельница пришла${A}.`)).toBeOnTheScreen();
  expect(teacher.getByText('The teacher (f) came.')).toBeOnTheScreen();

  // A word without an id: plain text with its audio button, no star, no sentence.
  const granny = entryOf('granny');
  expect(granny.getByText(`ба${A}бушка`)).toBeOnTheScreen();
  expect(granny.queryAllByRole('link')).toHaveLength(0);
  expect(granny.getAllByRole('button', { name: `listen: ба${A}бушка` })).toHaveLength(1);
  expect(granny.queryByRole('button', { name: /list$/ })).toBeNull();

  // An id of 0 is no id: one star only, no separator between stars.
  const cousin = entryOf('cousin');
  expect(cousin.getAllByRole('link')).toHaveLength(1);
  expect(cousin.getAllByRole('button', { name: /your list$/ })).toHaveLength(1);
  expect(cousin.queryByText('/')).toBeNull();

  await userEvent.setup().press(teacher.getAllByRole('link')[1]);
  expect(push).toHaveBeenCalledWith('RuWord', { bare: 'учительница' });
});

test('the category key is encoded in the request', async () => {
  const service = installFakeFetch({
    '/api/categories3/a%2Fb%3Fc': { body: { result: category } },
  });
  await openCategory({ uid: 'a/b?c' });
  await screen.findByRole('header');
  expect(service.paths()).toEqual(['GET /api/categories3/a%2Fb%3Fc']);
});

test.each([
  [
    'the service',
    { status: 404, body: { error: { message: 'This category does not exist.' } } },
    'This category does not exist.',
  ],
  [
    'a broken answer',
    { body: { result: { name: 'Family', entries: [] } } },
    'The service sent an answer that cannot be read.',
  ],
])(
  'a failure of %s says why in place of the entries, without an alert',
  async (_l, answer, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    installFakeFetch({ '/api/categories3/family': answer });
    await openCategory({ uid: 'family' });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Could not load. Try again')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    alert.mockRestore();
  },
);

test('a route without a category says so and asks nothing', async () => {
  const service = installFakeFetch();
  await openCategory({});
  expect(screen.getByText('This category does not exist.')).toBeOnTheScreen();
  expect(service.requests).toHaveLength(0);
});

test('a set the service does not have is not found, with the way home and no retry', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  installFakeFetch({
    '/api/categories3/nope': {
      status: 404,
      body: { error: { message: 'This category does not exist.', code: 404 } },
    },
  });
  await openCategory({ uid: 'nope' });
  expect(await screen.findByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
  expect(screen.getByText('This category does not exist.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(alert).not.toHaveBeenCalled();
  await userEvent.setup().press(screen.getByRole('button', { name: 'To the dictionary' }));
  expect(push).toHaveBeenCalledWith('Home');
  alert.mockRestore();
});
