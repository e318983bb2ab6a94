import { act, render, screen } from '@testing-library/react-native';

import { localSettings } from '../core/settings';
import { Loading, LoadingIcon } from './Loading';

describe('Loading', () => {
  it.each([
    ['en', 'Loading...'],
    ['de', 'Lade...'],
  ] as const)('is announced in the interface language (%s)', async (lang, label) => {
    await localSettings.waitInitialization();
    act(() => localSettings.set('lang', lang));
    render(
      <>
        <Loading />
        <LoadingIcon />
      </>,
    );
    expect(screen.getAllByLabelText(label)).toHaveLength(2);
    act(() => localSettings.set('lang', 'en'));
  });
});
