import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { push } from '../core/navigation';
import { installFakeFetch } from '../testing/fakeFetch';
import { makeUser, WithUser } from '../testing/makeUser';
import { CategoriesPage } from './CategoriesPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const tile = (uid: string, name: string, entryCount: number) => ({ uid, name, entryCount });

async function openCategories() {
  const route = { key: 'Categories-1', name: 'Categories', params: {} };
  await render(
    <WithUser user={makeUser('visitor')}>
      <CategoriesPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

/** The grid row that holds a tile. */
function rowOf(tileButton: ReturnType<typeof screen.getByText>) {
  let node = tileButton.parent;
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  return node!;
}

/** A window of `width` points: a phone's (390) or a desktop browser's (1280). */
const windowOf = (width: number) =>
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });

beforeEach(() => {
  jest.mocked(push).mockClear();
  windowOf(390);
});

test('groups under their parents, two tiles a row, an odd row ending with an empty cell', async () => {
  const service = installFakeFetch({
    '/api/categories3': {
      body: {
        result: [
          {
            name: 'Animals',
            children: [
              tile('animals-1', 'Animals I', 30),
              tile('birds', 'Birds', 12),
              tile('fishes', 'Fish', 1500),
            ],
          },
          { name: 'Empty group', children: [] },
          {
            name: 'Food',
            children: [tile('fruits', 'Fruit', 8), tile('no-such-picture', 'New', 2)],
          },
        ],
      },
    },
  });
  await openCategories();
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
  await screen.findByRole('header', { name: 'Food' });
  const headers = screen.getAllByRole('header');
  // The screen's title, then one heading per group.
  expect(headers.map((h) => h.props.children)).toEqual(['Sets', 'Animals', 'Empty group', 'Food']);
  expect(service.paths()).toEqual(['GET /api/categories3']);

  const birds = screen.getByRole('button', { name: /^Birds \(/ });
  const fish = screen.getByRole('button', { name: /^Fish \(/ });
  // Birds shares its row with the first tile; Fish has a row of its own, beside an empty cell.
  expect(rowOf(birds) === rowOf(screen.getByRole('button', { name: /^Animals I \(/ }))).toBe(true);
  const lastRow = rowOf(fish);
  expect(within(lastRow).getAllByRole('button')).toHaveLength(1);
  expect(lastRow.children).toHaveLength(2);

  expect(within(fish).getByText(new Intl.NumberFormat().format(1500))).toBeOnTheScreen();
  expect(within(birds).UNSAFE_getByType(Image).props.source).toBeTruthy();
  // A category without a picture still gets its tile.
  expect(
    within(screen.getByRole('button', { name: /^New \(/ })).UNSAFE_queryByType(Image),
  ).toBeNull();

  await userEvent.setup().press(birds);
  expect(push).toHaveBeenCalledWith('Category', { uid: 'birds' });
});

test('a wide window puts more tiles to a row', async () => {
  windowOf(1280);
  const animals = ['animals-1', 'animals-2', 'birds', 'fishes', 'insects'];
  installFakeFetch({
    '/api/categories3': {
      body: { result: [{ name: 'Animals', children: animals.map((uid) => tile(uid, uid, 1)) }] },
    },
  });
  await openCategories();
  const first = rowOf(await screen.findByRole('button', { name: 'animals-1' }));
  expect(
    within(first)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['animals-1', 'animals-2', 'birds', 'fishes'].map((name) => `${name} (1 word)`));
  const last = rowOf(screen.getByRole('button', { name: 'insects' }));
  expect(within(last).getAllByRole('button')).toHaveLength(1);
  expect(last.children).toHaveLength(4);
});

test('a failed request ends the loading and says why', async () => {
  installFakeFetch({ '/api/categories3': { networkError: 'offline' } });
  await openCategories();
  expect(await screen.findByText('Could not load. Try again')).toBeOnTheScreen();
  expect(
    screen.getByText('The service cannot be reached. Please check your internet connection.'),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});

test('an answer that is no list says so; broken tiles are left out', async () => {
  const service = installFakeFetch({ '/api/categories3': { body: { result: { name: 'x' } } } });
  await openCategories();
  expect(
    await screen.findByText('The service sent an answer that cannot be read.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

  screen.unmount();
  service.on('/api/categories3', {
    body: {
      result: [{ name: 'Animals', children: [{ uid: 'birds' }, tile('fishes', 'Fish', 3)] }],
    },
  });
  await openCategories();
  const fish = await screen.findByRole('button', { name: /^Fish \(/ });
  const inRow = within(rowOf(fish)).getAllByRole('button');
  expect(inRow.map((b) => b.props.accessibilityLabel)).toEqual(['Fish (3 words)']);
});
