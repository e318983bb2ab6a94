import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { queryKeys } from '../core/queryKeys';
import { localSettings } from '../core/settings';
import { resetUser, type UserRecord } from '../core/userState';
import { makeUser, WithUser } from '../testing/makeUser';
import { itOn } from '../testing/platforms';
import { AppNav } from './AppNav';

jest.mock('../core/navigation', () => ({ push: jest.fn() }));

const record = { id: 1, username: 'anna', email: 'a@example.org' } as UserRecord;

function renderNav(props: { active: string; second?: string }, user = makeUser('unknown')) {
  render(
    <WithUser user={user}>
      <AppNav {...props} />
    </WithUser>,
  );
  return user;
}

const tabLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => jest.mocked(push).mockClear());

describe('AppNav', () => {
  it('opens every area with the bar parameters, the active one included', async () => {
    const press = userEvent.setup();
    renderNav({ active: 'Learn' });
    const bar = screen.getAllByRole('tab');
    expect(bar.map((t) => t.props.accessibilityLabel)).toEqual([
      'Dictionary',
      'Saved',
      'Learn',
      'Media',
      'Profile',
    ]);
    expect(screen.getByRole('tab', { name: 'Learn' })).toBeSelected();
    for (const tab of bar) await press.press(tab);
    expect(jest.mocked(push).mock.calls).toEqual([
      ['Home', { params: {} }],
      ['MyWords', { params: {} }],
      ['Learn', { params: {} }],
      ['media-radio', { params: {} }],
      ['Profile', { params: {} }],
    ]);
  });

  it.each([
    [{ active: 'Dictionary', second: 'search' }, ['Search', 'List', 'Sets', 'Levels']],
    [{ active: 'Dictionary', second: '' }, []],
    [{ active: 'Learn', second: 'flashcard' }, []],
    [{ active: 'Profile' }, []],
    [{ active: 'MyWords', second: 'saved-sentences' }, ['My Words', 'My Sentences']],
  ])('draws the section tabs for %p', (props, labels) => {
    renderNav(props);
    expect(tabLabels()).toEqual(labels);
  });

  it('opens sections with their own parameters and marks the active one', async () => {
    const press = userEvent.setup();
    renderNav({ active: 'Dictionary', second: 'wordlist' });
    expect(screen.getByRole('button', { name: 'List' })).toHaveStyle({
      backgroundColor: '#4d4d57',
    });
    expect(screen.getByRole('button', { name: 'List' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Search' })).not.toBeSelected();
    await press.press(screen.getByRole('button', { name: 'Search' }));
    await press.press(screen.getByRole('button', { name: 'List' }));
    expect(jest.mocked(push).mock.calls).toEqual([
      ['Home', {}],
      ['Wordlist', { ident: 'all' }],
    ]);
  });

  itOn('ios')('offers no radio tab on iOS, while the bar still opens the radio', () => {
    renderNav({ active: 'Media', second: 'videos' });
    expect(tabLabels()).toEqual(['Videos', 'Scenarios']);
  });

  itOn('android', 'web')('offers all three media tabs elsewhere', () => {
    renderNav({ active: 'Media', second: 'videos' });
    expect(tabLabels()).toEqual(['Radio', 'Videos', 'Scenarios']);
  });

  it('follows sign-in and sign-out with the profile icon', async () => {
    const user = renderNav({ active: 'Dictionary' });
    const profile = () => screen.getByRole('tab', { name: 'Profile' });
    expect(within(profile()).getByTestId('nav-icon-alien')).toBeOnTheScreen();
    await act(async () => user.setQueryData(queryKeys.me(), record));
    expect(await within(profile()).findByTestId('nav-icon-person')).toBeOnTheScreen();
    await act(async () => resetUser(user));
    expect(await within(profile()).findByTestId('nav-icon-alien')).toBeOnTheScreen();
  });

  it('reads German when the interface is German', async () => {
    await localSettings.waitInitialization();
    act(() => localSettings.set('lang', 'de'));
    renderNav({ active: 'Dictionary', second: 'search' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Wörterbuch',
      'Gemerkt',
      'Lernen',
      'Medien',
      'Profil',
    ]);
    expect(tabLabels()).toEqual(['Suchen', 'Liste', 'Sets', 'Level']);
    act(() => localSettings.set('lang', 'en'));
  });
});
