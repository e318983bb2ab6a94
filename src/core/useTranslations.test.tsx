import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTranslations } from './hooks';
import { localSettings } from './settings';

// A device store that answers the read only when the test says so, as a slow disk would.
jest.mock('./settings', () => {
  const actual = jest.requireActual('./settings');
  let finishRead!: (text: string | null) => void;
  const read = new Promise<string | null>((resolve) => (finishRead = resolve));
  const store = { getItem: () => read, setItem: async () => {} };
  return { ...actual, localSettings: new actual.LocalSettings(store), finishRead };
});

const { finishRead } = jest.requireMock('./settings') as {
  finishRead: (text: string | null) => void;
};

function Greeting() {
  const { tl, crntLang } = useTranslations();
  return (
    <Text>
      {crntLang}: {tl('Loading...')}
    </Text>
  );
}

describe('useTranslations while the settings are still being read', () => {
  it('redraws in the stored language once the read finishes', async () => {
    await render(<Greeting />);
    expect(screen.getByText('en: Loading...')).toBeOnTheScreen();
    await act(async () => {
      finishRead('{"lang":"de"}');
      await localSettings.waitInitialization();
    });
    expect(screen.getByText('de: Lade...')).toBeOnTheScreen();
  });
});
