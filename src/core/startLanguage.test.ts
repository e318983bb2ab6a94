import { getLocales } from 'expo-localization';

import { browserPrefers } from '../testing/browserLanguages';
import { LocalSettings } from './settings';
import { requestLanguage } from './startLanguage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;

async function settingsHolding(stored: string | null | 'unread'): Promise<LocalSettings> {
  const settings = new LocalSettings({
    // "unread": the store answers only after the request has left.
    getItem: () => (stored === 'unread' ? new Promise(() => {}) : Promise.resolve(stored)),
    setItem: async () => {},
  });
  if (stored !== 'unread') await settings.waitInitialization();
  return settings;
}

describe('the language of a request', () => {
  it.each([
    ['the settings are not read yet', 'unread', 'de', 'de'],
    ['the settings are not read yet', 'unread', 'fr', 'en'],
    ['nothing is stored', null, 'de', 'de'],
    ['a language is stored', '{"lang":"en"}', 'de', 'en'],
    ['a language is stored', '{"lang":"de"}', 'en', 'de'],
    ['a null language is stored', '{"lang":null}', 'de', null],
  ] as const)('when %s (%j, device %s) is %p', async (_, stored, device, expected) => {
    mockedLocales.mockReturnValue([{ languageCode: device }]);
    browserPrefers([device]);
    const settings = await settingsHolding(stored);
    expect(requestLanguage(settings)).toBe(expected);
  });
});
