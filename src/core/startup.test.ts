import { getLocales } from 'expo-localization';

import { LocalSettings, type KeyValueStore } from './settings';
import { applyLanguageDefault, loadTags } from './startup';
import { browserPrefers } from '../testing/browserLanguages';
import { installFakeFetch } from '../testing/fakeFetch';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;

function store(stored: string | null): KeyValueStore {
  return { getItem: async () => stored, setItem: async () => {} };
}

describe('the language default at start', () => {
  it.each([
    [['de'], 'de'],
    [['en'], 'en'],
    [['fr'], 'en'],
    [['en', 'de'], 'en'],
    [[], 'en'],
  ])('first preferred languages %j give "%s"', async (codes, expected) => {
    mockedLocales.mockReturnValue(codes.map((languageCode) => ({ languageCode })));
    browserPrefers(codes);
    const settings = new LocalSettings(store(null));
    await applyLanguageDefault(settings);
    expect(settings.get('lang')).toBe(expected);
  });

  it('never changes a stored language', async () => {
    mockedLocales.mockReturnValue([{ languageCode: 'de' }]);
    browserPrefers(['de']);
    const settings = new LocalSettings(store('{"lang":"en"}'));
    const events: string[] = [];
    settings.on('lang', () => events.push('lang'));
    await applyLanguageDefault(settings);
    expect(settings.get('lang')).toBe('en');
    expect(events).toEqual([]);
  });

  it('falls back to English when the locale cannot be read', async () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no locale module');
    });
    browserPrefers('unreadable');
    const settings = new LocalSettings(store(null));
    await applyLanguageDefault(settings);
    expect(settings.get('lang')).toBe('en');
  });
});

describe('the tag list', () => {
  it.each([
    ['a failure', { status: 500, text: '<html>oops</html>' }],
    ['a result that is no list', { body: { result: { uid: 'x' } } }],
  ])('fails after %s, so that the list stays as it was', async (_label, answer) => {
    installFakeFetch({ '/api/tags': answer });
    await expect(loadTags()).rejects.toThrow();
  });

  it('leaves broken members out', async () => {
    installFakeFetch({
      '/api/tags': { body: { result: [{ uid: 'a', name: 'A' }, null, { uid: 2 }, 'b'] } },
    });
    await expect(loadTags()).resolves.toEqual([{ uid: 'a', name: 'A' }]);
  });
});
