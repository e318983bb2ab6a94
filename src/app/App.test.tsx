import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { localSettings } from '../core/settings';
import { browserPrefers } from '../testing/browserLanguages';
import { installFakeFetch } from '../testing/fakeFetch';
import { App } from './App';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));
browserPrefers(['de-DE']);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

describe('App start-up', () => {
  it('shows Home, sends the start-up requests and stores the device language', async () => {
    const service = installFakeFetch({
      '/api/me': { body: { result: null } },
      '/api/tags': { body: { result: [{ uid: 'food', name: 'Essen' }] } },
    });
    render(<App />);
    expect(await screen.findByText('Zelvana')).toBeOnTheScreen();
    await waitFor(() => expect(localSettings.get('lang')).toBe('de'));
    const routes = service.requests.map((r) => r.route).sort();
    expect(routes).toEqual(
      expect.arrayContaining([
        '/api/me',
        '/api/my/contents-seen',
        '/api/my/saveds-sentence-ids',
        '/api/my/saveds-wids',
        '/api/tags',
      ]),
    );
  });

  it('keeps the launch picture from the start of the bundle until Home is drawn', async () => {
    const splash = jest.requireMock('expo-splash-screen');
    expect(splash.preventAutoHideAsync).toHaveBeenCalled();
    installFakeFetch({ '/api/me': { body: { result: null } } });
    const hiddenBefore = splash.hide.mock.calls.length;
    render(<App />);
    expect(await screen.findByText('Zelvana')).toBeOnTheScreen();
    await waitFor(() => expect(splash.hide).toHaveBeenCalledTimes(hiddenBefore + 1));
  });

  it('stays usable when every answer is broken or missing', async () => {
    installFakeFetch({
      '/api/me': { status: 502, text: '<html>Bad gateway</html>' },
      '/api/tags': { status: 200, text: '' },
    });
    render(<App />);
    expect(await screen.findByText('Zelvana')).toBeOnTheScreen();
  });

  it('takes a user record without id and e-mail for nobody signed in', async () => {
    const service = installFakeFetch({
      '/api/me': { body: { result: { words: 'x' } } },
      '/api/my/saveds-wids': { body: { result: [1] } },
      '/api/my/saveds-sentence-ids': { body: { result: [] } },
      '/api/my/contents-seen': { body: { result: [] } },
    });
    render(<App />);
    await waitFor(() =>
      expect(service.requests.map((r) => r.route)).toContain('/api/my/contents-seen'),
    );
    await userEvent.setup().press(await screen.findByRole('tab', { name: 'Profil' }));
    // The sign-in form stands where a signed-in user would find the account.
    expect(await screen.findByRole('button', { name: 'Anmelden' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'abmelden' })).toBeNull();
    expect(screen.getByTestId('nav-icon-alien')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('nav-icon-person', { includeHiddenElements: true })).toEqual([]);
  });
});
