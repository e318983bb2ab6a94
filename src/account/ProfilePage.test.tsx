import { onlineManager } from '@tanstack/react-query';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { FIELD_REFUSALS } from '../../contract/enums';
import { alertEx, confirmEx } from '../core/alert';
import { config } from '../core/config';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { loadUser, type UserRecord } from '../core/userState';
import { makeUser, WithUser } from '../testing/makeUser';
import { deferred, installFakeFetch, type Handler } from '../testing/fakeFetch';
import { AutoStar } from '../dictionary/AutoStar';
import { ProfilePage } from './ProfilePage';

jest.mock('../core/alert', () => ({ alertEx: jest.fn(), confirmEx: jest.fn() }));

const record = { id: 5, username: 'mila', email: 'mila@example.org', learned: {} } as UserRecord;
const ok = (result: unknown) => ({ body: { result } });
const refused = (message: string, code?: number) => ({
  status: 400,
  body: { error: { message, ...(code === undefined ? null : { code }) } },
});

function contributions(n: number, total = n) {
  return {
    total,
    entries: Array.from({ length: n }, (_, i) => ({
      bare: i === 0 ? null : `слово${i}`,
      areas: ['translations', 'forms', 'usage'],
      changeUtc: '2020-01-01 10:00:00',
    })),
  };
}

function service(extra: Record<string, Handler> = {}) {
  return installFakeFetch({
    'GET /api/me': ok(record),
    'GET /api/my/saveds-wids': ok([]),
    'GET /api/my/saveds-sentence-ids': ok([]),
    'GET /api/my/contents-seen': ok([]),
    'GET /api/my/contributions': ok(contributions(0)),
    ...extra,
  });
}

async function renderProfile(signedIn: boolean | 'unknown') {
  const user = makeUser(signedIn === false ? 'visitor' : 'unknown');
  if (signedIn === true) await loadUser(user);
  const props = {} as React.ComponentProps<typeof ProfilePage>;
  render(
    <WithUser user={user}>
      <ProfilePage {...props} />
    </WithUser>,
  );
  await act(async () => {});
  return user;
}

const headers = () => screen.getAllByRole('header').map((h) => h.props.children);
const rows = () => screen.queryAllByLabelText('contribution');

beforeEach(() => {
  jest.mocked(alertEx).mockClear();
  jest.mocked(confirmEx).mockReset();
});

describe('ProfilePage', () => {
  it.each([
    [false, ['Profile', 'Settings', 'Register', 'Contact & Feedback']],
    ['unknown', ['Profile', 'Settings', 'Register', 'Contact & Feedback']],
  ] as const)(
    'shows a visitor (signed in: %p) settings, the form and contact',
    async (state, order) => {
      service();
      await renderProfile(state);
      expect(headers()).toEqual(order);
      expect(screen.queryByRole('button', { name: 'Reset your wordlist' })).toBeNull();
    },
  );

  it('shows a signed-in user every section in order', async () => {
    service({ 'GET /api/my/contributions': ok(contributions(3)) });
    await renderProfile(true);
    expect(await screen.findByText('Contributions')).toBeOnTheScreen();
    expect(headers()).toEqual([
      'mila',
      'Profile',
      'Settings',
      'Contact & Feedback',
      'Contributions',
      'Misc',
    ]);
    expect(screen.getByText('mila@example.org')).toBeOnTheScreen();
  });

  it('lists 10 of 25 contributions, then all, then 10 again', async () => {
    service({ 'GET /api/my/contributions': ok(contributions(25)) });
    const u = userEvent.setup();
    await renderProfile(true);
    expect(
      await screen.findByText('You made 25 improvements so far, большо́е спаси́бо!'),
    ).toBeOnTheScreen();
    expect(rows()).toHaveLength(10);
    await u.press(screen.getByRole('button', { name: 'show more' }));
    expect(rows()).toHaveLength(25);
    await u.press(screen.getByRole('button', { name: 'show less' }));
    expect(rows()).toHaveLength(10);
  });

  it('shows a few contributions with "show less", an empty word column and joined areas', async () => {
    service({ 'GET /api/my/contributions': ok(contributions(3)) });
    await renderProfile(true);
    await screen.findByText('Contributions');
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'show less' })).toBeOnTheScreen();
    expect(screen.getAllByText('translations, forms and usage')).toHaveLength(3);
    expect(screen.queryAllByRole('link').map((l) => l.props.children)).toEqual([
      'слово1',
      'слово2',
    ]);
  });

  it('shows no contributions section for a total of 0 or a broken answer', async () => {
    service({ 'GET /api/my/contributions': ok({ total: 'many' }) });
    await renderProfile(true);
    expect(screen.queryByText('Contributions')).toBeNull();
  });

  it('puts a changed user name into the header at once', async () => {
    const s = service({ 'POST /my/username': ok(true) });
    const u = userEvent.setup();
    await renderProfile(true);
    await u.press(screen.getByRole('button', { name: 'Change username' }));
    await u.type(screen.getByLabelText('New username'), 'mila2');
    await u.press(screen.getByRole('button', { name: 'submit' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Info', 'Username updated!'));
    expect(headers()[0]).toBe('mila2');
    expect(screen.queryByLabelText('New username')).toBeNull();
    expect(s.requests.find((r) => r.route === '/my/username')?.json).toEqual({
      username: 'mila2',
    });
  });

  it('keeps the typed passwords when the change fails; the field it is about tells so', async () => {
    service({
      'POST /my/password': refused(
        'The current password is wrong.',
        FIELD_REFUSALS.currentPassword,
      ),
    });
    const u = userEvent.setup();
    await renderProfile(true);
    await u.press(screen.getByRole('button', { name: 'Change password' }));
    await u.type(screen.getByLabelText('Current password'), 'old');
    await u.type(screen.getByLabelText('New password'), 'new-one');
    await u.press(screen.getByRole('button', { name: 'submit' }));
    await waitFor(() =>
      expect(alertEx).toHaveBeenCalledWith('Error', 'The current password is wrong.'),
    );
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('new-one');
    expect(screen.getByRole('button', { name: 'submit' })).toBeEnabled();
    expect(screen.getByLabelText('Current password')).toHaveProp(
      'accessibilityHint',
      'The current password is wrong.',
    );
    expect(screen.getByLabelText('New password')).not.toHaveProp('accessibilityHint');
  });

  it('sends feedback from a visitor with the app it comes from and empties the input', async () => {
    const source = Platform.OS === 'ios' ? 'mobile ios' : 'mobile android';
    const s = service({ 'POST /feedback': ok(true) });
    const u = userEvent.setup();
    await renderProfile(false);
    await u.type(screen.getByLabelText('Contact & Feedback'), 'Hallo!');
    await u.press(screen.getByRole('button', { name: 'send' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Info', 'Sent!'));
    expect(s.requests.find((r) => r.route === '/feedback')?.json).toEqual({
      text: 'Hallo!',
      source,
    });
    expect(screen.getByLabelText('Contact & Feedback')).toHaveDisplayValue('');
  });

  it('empties the word list only after "OK"', async () => {
    const s = service({ 'POST /api/saveds/reset': ok(true) });
    const u = userEvent.setup();
    await renderProfile(true);
    jest.mocked(confirmEx).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await u.press(screen.getByRole('button', { name: 'Reset your wordlist' }));
    await act(async () => {});
    expect(s.requests.some((r) => r.route === '/api/saveds/reset')).toBe(false);
    await u.press(screen.getByRole('button', { name: 'Reset your wordlist' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('OK', 'Your wordlist is empty now.'));
    expect(confirmEx).toHaveBeenCalledWith(
      expect.any(Function),
      'Really?',
      'Really remove all your saved words and sentences from your wordlist so it is empty again?',
    );
  });

  it.each([
    ['empties every star and count, and the service empties the lists', ok(true), false],
    ['fills the stars again and says so when the reset fails', refused('Database busy'), true],
  ])('%s', async (_label, answer, filledAfter) => {
    service({
      'GET /api/my/saveds-wids': ok([4, 9]),
      'GET /api/my/saveds-sentence-ids': ok([30]),
      'POST /api/saveds/reset': answer,
    });
    jest.mocked(confirmEx).mockResolvedValue(true);
    const user = makeUser('unknown');
    await loadUser(user);
    const props = {} as React.ComponentProps<typeof ProfilePage>;
    // A star elsewhere in the app, as on a word page further down the history.
    render(
      <WithUser user={user}>
        <AutoStar wordId={4} />
        <AutoStar sentenceId={30} />
        <ProfilePage {...props} />
      </WithUser>,
    );
    await act(async () => {});
    const filledStars = () => screen.queryAllByRole('button', { name: 'Remove from your list' });
    expect(filledStars()).toHaveLength(2);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Reset your wordlist' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledTimes(1));
    expect(filledStars()).toHaveLength(filledAfter ? 2 : 0);
    expect([
      user.getQueryData<number[]>(queryKeys.savedWordIds())?.length,
      user.getQueryData<number[]>(queryKeys.savedSentenceIds())?.length,
    ]).toEqual(filledAfter ? [2, 1] : [0, 0]);
    expect(alertEx).toHaveBeenCalledWith(
      ...(filledAfter ? ['Error', 'Database busy'] : ['OK', 'Your wordlist is empty now.']),
    );
  });

  it('deletes the account with the reason as typed, or names the support address', async () => {
    const s = service({ 'POST /profile/delete': refused('Database busy') });
    const u = userEvent.setup();
    await renderProfile(true);
    await u.press(screen.getByRole('button', { name: 'delete account' }));
    const reason = screen.getByDisplayValue('I delete my account because ');
    await u.type(reason, 'of reasons');
    await u.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() =>
      expect(alertEx).toHaveBeenCalledWith(
        'Error',
        `Sorry, an error occured, please email us at ${config.supportEmail}. Error: Database busy`,
      ),
    );
    expect(s.requests.find((r) => r.route === '/profile/delete')?.json).toEqual({
      reason: 'I delete my account because of reasons',
    });

    s.on('POST /profile/delete', ok(true));
    await u.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() => expect(alertEx).toHaveBeenCalledWith('Info', 'User account deleted!'));
    expect(headers()).toEqual(['Profile', 'Settings', 'Register', 'Contact & Feedback']);
  });

  it('suggests the reason in the language just chosen, and keeps what the user typed', async () => {
    service();
    const u = userEvent.setup();
    await localSettings.waitInitialization();
    await renderProfile(true);
    await u.press(screen.getByRole('button', { name: 'delete account' }));
    await u.press(screen.getByRole('button', { name: 'German' }));
    const reason = screen.getByDisplayValue('Ich lösche mein Konto, weil ');
    await u.type(reason, 'es reicht');
    await u.press(screen.getByRole('button', { name: 'Englisch' }));
    expect(screen.getByDisplayValue('Ich lösche mein Konto, weil es reicht')).toBeOnTheScreen();
  });

  it('logs out and hides the contributions at once', async () => {
    const answer = deferred<{ body: unknown }>();
    service({
      'GET /api/my/contributions': ok(contributions(3)),
      'POST /logout': () => answer.promise,
    });
    const u = userEvent.setup();
    await renderProfile(true);
    await screen.findByText('Contributions');
    await u.press(screen.getByRole('button', { name: 'logout' }));
    expect(screen.queryByText('Contributions')).toBeNull();
    await act(async () => answer.resolve(ok(true)));
    expect(headers()).toEqual(['Profile', 'Settings', 'Register', 'Contact & Feedback']);
  });

  it('shows the signed-out page during a pull-to-refresh, then the user again', async () => {
    const me = deferred<{ body: unknown }>();
    const s = service();
    await renderProfile(true);
    s.on('GET /api/me', () => me.promise);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(headers()).toEqual(['Profile', 'Settings', 'Register', 'Contact & Feedback']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => me.resolve(ok(record)));
    expect(headers()[0]).toBe('mila');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps the user during a pull-to-refresh without a connection', async () => {
    const s = service();
    await renderProfile(true);
    s.on('GET /api/me', () => Promise.reject(new TypeError('Network request failed')));
    onlineManager.setOnline(false);
    try {
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(headers()[0]).toBe('mila');
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('turns into German at once when the German flag is tapped', async () => {
    service();
    const u = userEvent.setup();
    await localSettings.waitInitialization();
    await renderProfile(true);
    await u.press(screen.getByRole('button', { name: 'German' }));
    expect(localSettings.get('lang')).toBe('de');
    expect(headers()).toEqual([
      'mila',
      'Profil',
      'Einstellungen',
      'Kontakt & Feedback',
      'Sonstiges',
    ]);
    expect(screen.getByRole('button', { name: 'Deutsch' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profil' })).toBeOnTheScreen();
    await u.press(screen.getByRole('button', { name: 'Englisch' }));
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('stores the chosen colours, shows which is chosen, and names them in German too', async () => {
    service();
    const u = userEvent.setup();
    await localSettings.waitInitialization();
    localSettings.set('lang', 'en');
    await renderProfile(false);
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    await u.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(localSettings.get('theme')).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    act(() => localSettings.set('lang', 'de'));
    expect(screen.getByRole('radio', { name: 'Dunkel' })).toBeChecked();
    expect(screen.getByText('Darstellung:')).toBeOnTheScreen();
    await u.press(screen.getByRole('radio', { name: 'System' }));
    expect(localSettings.get('theme')).toBe('system');
  });
});
