import { render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { makeUser, WithUser } from '../testing/makeUser';
import { Wordlist, type WordRow } from './Wordlist';

// jest.mock factories run before imports, so the fake is required in place.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../account/RegisterLoginForm', () => ({
  RegisterLoginForm: { showPopup: jest.fn(async () => {}) },
}));

const rows: WordRow[] = [
  { id: 4, accented: "до'м", translations: [{ tls: ['house', 'home'] }, { tls: ['household'] }] },
  { id: 8, accented: "ко'шка", translations: [] },
];

test('rows in order: audio, linked stressed word, the first text of each meaning, star', async () => {
  await render(
    <WithUser user={makeUser('signed-in', { words: [8] })}>
      <Wordlist entries={rows} />
    </WithUser>,
  );
  const links = screen.getAllByRole('link');
  expect(links.map((l) => l.props.children)).toEqual(['до\u0301м', 'ко\u0301шка']);
  expect(links[0]).toHaveStyle({ fontSize: 15 });
  expect(screen.getByText('house')).toBeOnTheScreen();
  expect(screen.getByText('household')).toBeOnTheScreen();
  expect(screen.queryByText(/home/)).toBeNull();
  // Each row's buttons say which word they are for.
  expect(screen.getByRole('button', { name: 'listen: до\u0301м' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'listen: ко\u0301шка' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Add до\u0301м to your list' })).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Remove ко\u0301шка from your list' }),
  ).toBeOnTheScreen();

  await userEvent.setup().press(links[1]);
  expect(push).toHaveBeenCalledWith('RuWord', { wordId: 8, bare: 'кошка' });
  expect(within(screen.root).queryByText('undefined')).toBeNull();
});

test('a translation with Russian in it shows the stress and keeps English apostrophes', async () => {
  const row = { id: 5, accented: 'есть', translations: [{ tls: ["(у меня' есть) one's got"] }] };
  await render(
    <WithUser user={makeUser('visitor')}>
      <Wordlist entries={[row]} />
    </WithUser>,
  );
  expect(screen.getByText("(у меня\u0301 есть) one's got")).toBeOnTheScreen();
});
