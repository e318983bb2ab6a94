import { render, screen, userEvent } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { localSettings } from '../core/settings';
import { makeUser, WithUser } from '../testing/makeUser';
import { NotFoundPage } from './NotFoundPage';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

async function openNotFound() {
  const route = { key: 'NotFound-1', name: 'NotFound', params: { path: '/no/such/page' } };
  await render(
    <WithUser user={makeUser('visitor')}>
      <NotFoundPage route={route as never} navigation={{} as never} />
    </WithUser>,
  );
}

afterEach(() => localSettings.set('lang', 'en'));

test('an unknown address says so and leads home', async () => {
  await openNotFound();
  expect(screen.getByRole('header', { name: 'Page not found' })).toBeOnTheScreen();
  expect(screen.getByText('There is no page at this address.')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'To the dictionary' }));
  expect(push).toHaveBeenCalledWith('Home');
});

test('it speaks German in the German interface', async () => {
  localSettings.set('lang', 'de');
  await openNotFound();
  expect(screen.getByRole('header', { name: 'Seite nicht gefunden' })).toBeOnTheScreen();
  expect(screen.getByText('Unter dieser Adresse gibt es keine Seite.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Zum Wörterbuch' })).toBeOnTheScreen();
});
