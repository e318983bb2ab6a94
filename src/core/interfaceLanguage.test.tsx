import type * as RNTL from '@testing-library/react-native/pure';
import type * as ReactNative from 'react-native';

import type * as Hooks from './hooks';
import type * as Language from './interfaceLanguage';
import type * as Settings from './settings';
import type * as Startup from './startup';
import type { TranslationRows } from './translate';
import { browserPrefers } from '../testing/browserLanguages';
import { deferred } from '../testing/fakeFetch';

// The German table comes when German is chosen. Each test starts from modules without it (the
// app's test setup puts it in place for every other test), with the fetch of its rows under the
// test's control.

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));
browserPrefers(['de-DE']);

type Fetch = ReturnType<typeof deferred<TranslationRows>>;

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded anew after the reset */
function freshModules(stored: string | null) {
  jest.resetModules();
  const fetches: Fetch[] = [];
  jest.doMock('./germanTable', () => ({
    loadGermanRows: () => {
      const fetch = deferred<TranslationRows>();
      fetches.push(fetch);
      return fetch.promise;
    },
  }));
  // A fresh store, holding what the device had stored, before the settings module reads it.
  const storage = require('@react-native-async-storage/async-storage');
  const store = storage.default ?? storage;
  void store.clear();
  if (stored !== null) void store.setItem('settings', stored);
  return {
    fetches,
    // The pure entry: the automatic clean-up of the main one registers hooks, which a test cannot.
    rtl: require('@testing-library/react-native/pure') as typeof RNTL,
    rn: require('react-native') as typeof ReactNative,
    hooks: require('./hooks') as typeof Hooks,
    language: require('./interfaceLanguage') as typeof Language,
    settings: (require('./settings') as typeof Settings).localSettings,
    startup: require('./startup') as typeof Startup,
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const rows: TranslationRows = [['Loading...', 'Lade...']];

afterEach(() => jest.resetModules());

describe('the German table', () => {
  it('is fetched for a stored German, and the interface stays English until it is there', async () => {
    const { fetches, rtl, rn, hooks, settings } = freshModules('{"lang":"de"}');
    function Greeting() {
      const { tl, crntLang } = hooks.useTranslations();
      return (
        <rn.Text>
          {crntLang}: {tl('Loading...')}
        </rn.Text>
      );
    }
    await rtl.render(<Greeting />);
    await rtl.act(() => settings.waitInitialization());
    expect(fetches).toHaveLength(1);
    expect(rtl.screen.getByText('en: Loading...')).toBeTruthy();

    await rtl.act(async () => fetches[0].resolve(rows));
    expect(rtl.screen.getByText('de: Lade...')).toBeTruthy();
    // Once there, it stays: choosing German again fetches nothing.
    rtl.act(() => settings.set('lang', 'de'));
    expect(fetches).toHaveLength(1);
    rtl.cleanup();
  });

  it('is not fetched for English', async () => {
    const { fetches, language, settings } = freshModules('{"lang":"en"}');
    await settings.waitInitialization();
    await language.loadInterfaceLanguage();
    expect(fetches).toHaveLength(0);
    expect(language.interfaceLang()).toBe('en');
  });

  it('that could not be fetched leaves English, and choosing German again tries again', async () => {
    const { fetches, language, settings } = freshModules(null);
    await settings.waitInitialization();
    settings.set('lang', 'de');
    const ready = language.loadInterfaceLanguage();
    expect(fetches).toHaveLength(1);
    fetches[0].reject(new Error('offline'));
    await expect(ready).resolves.toBeUndefined();
    expect(language.interfaceLang()).toBe('en');

    settings.set('lang', 'en');
    settings.set('lang', 'de');
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(rows);
    await language.loadInterfaceLanguage();
    expect(language.interfaceLang()).toBe('de');
  });
});

describe('the start gate', () => {
  /** The gate of a start, and what it saw when the language became known. */
  function start(stored: string | null) {
    const modules = freshModules(stored);
    const known: unknown[] = [];
    const gate = modules.startup.prepareInterface(modules.settings, () =>
      known.push(modules.settings.get('lang')),
    );
    const opened = new Promise<void>((resolve) => gate.subscribe(resolve));
    return { ...modules, gate, known, opened };
  }

  const later = () => new Promise((r) => setTimeout(r, 0));

  it('at a first start stores the default before anything asks in the language', async () => {
    const { known, settings, fetches } = start(null);
    await later();
    expect(settings.get('lang')).toBe('de');
    expect(known).toEqual(['de']);
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['a stored German', '{"lang":"de"}'],
    ['a first start on a German device', null],
  ])('for %s opens once the table is there, after the language went out', async (_, stored) => {
    const { gate, known, fetches, opened } = start(stored);
    await later();
    expect(known).toEqual(['de']);
    expect(fetches).toHaveLength(1);
    expect(gate.isOpen()).toBe(false);
    fetches[0].resolve(rows);
    await opened;
    expect(gate.isOpen()).toBe(true);
  });

  it('for English opens without any table', async () => {
    const { known, fetches, opened } = start('{"lang":"en"}');
    await opened;
    expect(known).toEqual(['en']);
    expect(fetches).toHaveLength(0);
  });

  it('opens in English when the table cannot be fetched', async () => {
    const { fetches, language, opened } = start('{"lang":"de"}');
    await later();
    fetches[0].reject(new Error('offline'));
    await opened;
    expect(language.interfaceLang()).toBe('en');
  });
});
