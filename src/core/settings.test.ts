import { LocalSettings, SETTINGS_STORAGE_KEY, type KeyValueStore } from './settings';

class MemoryStore implements KeyValueStore {
  writes: string[] = [];
  constructor(
    public stored: string | null = null,
    private readonly failRead = false,
  ) {}
  async getItem(key: string) {
    if (this.failRead) throw new Error('storage unavailable');
    return key === SETTINGS_STORAGE_KEY ? this.stored : null;
  }
  async setItem(key: string, value: string) {
    if (key === SETTINGS_STORAGE_KEY) {
      this.stored = value;
      this.writes.push(value);
    }
  }
}

function started(store: MemoryStore) {
  const settings = new LocalSettings(store);
  const events: string[] = [];
  for (const e of ['loaded', 'lang', 'learn-method'] as const) settings.on(e, () => events.push(e));
  return { settings, events };
}

describe('LocalSettings', () => {
  it.each([
    ['no stored entry', null, true],
    ['an empty entry', '', true],
    ['text that is not JSON', '{"lang": "de"', false],
    ['JSON that is not an object', '[1,2]', false],
  ])('starts empty from %s, reaching readiness', async (_label, stored, loaded) => {
    const { settings, events } = started(new MemoryStore(stored));
    await settings.waitInitialization();
    expect(settings.isset('lang')).toBe(false);
    expect(settings.get('learn-method', 'flashcard')).toBe('flashcard');
    expect(events).toEqual(loaded ? ['loaded'] : []);
  });

  it('is empty and ready when the stored entry cannot be read at all', async () => {
    const { settings } = started(new MemoryStore('{"lang":"de"}', true));
    await settings.waitInitialization();
    expect(settings.get('lang', 'en')).toBe('en');
    settings.set('lang', 'de');
    expect(settings.get('lang')).toBe('de');
  });

  it('ignores set before the stored value was read: no change, no event, no write', async () => {
    const store = new MemoryStore('{"lang":"en"}');
    const { settings, events } = started(store);
    settings.set('lang', 'de');
    expect(settings.isset('lang')).toBe(false);
    expect(events).toEqual([]);
    await settings.waitInitialization();
    await settings.flush();
    expect(settings.get('lang')).toBe('en');
    expect(store.writes).toEqual([]);
  });

  it('emits the key before set returns and persists the whole object, read back by a later start', async () => {
    const store = new MemoryStore('{"learn-method":"sentence-writing"}');
    const { settings, events } = started(store);
    await settings.waitInitialization();
    let seenInside: unknown;
    settings.on('lang', () => (seenInside = settings.get('lang')));
    settings.set('lang', 'de');
    expect(seenInside).toBe('de');
    expect(events).toEqual(['loaded', 'lang']);
    await settings.flush();
    expect(JSON.parse(store.stored!)).toEqual({ 'learn-method': 'sentence-writing', lang: 'de' });

    const later = new LocalSettings(store);
    await later.waitInitialization();
    expect(later.get('lang')).toBe('de');
  });

  it('writes in call order, each write holding the state after its set', async () => {
    const store = new MemoryStore();
    const { settings } = started(store);
    await settings.waitInitialization();
    settings.set('lang', 'de');
    settings.set('lang', 'en');
    settings.set('learning.audio', true);
    await settings.flush();
    expect(store.writes.map((w) => JSON.parse(w))).toEqual([
      { lang: 'de' },
      { lang: 'en' },
      { lang: 'en', 'learning.audio': true },
    ]);
  });

  it('counts a key set to null as set', async () => {
    const { settings } = started(new MemoryStore('{"lang":null}'));
    await settings.waitInitialization();
    expect(settings.isset('lang')).toBe(true);
    expect(settings.get('lang', 'en')).toBeNull();
  });

  it('keeps the in-memory value when a write fails, and the next write carries it', async () => {
    const store = new MemoryStore();
    let fail = true;
    const flaky: KeyValueStore = {
      getItem: (k) => store.getItem(k),
      setItem: (k, v) => (fail ? Promise.reject(new Error('disk full')) : store.setItem(k, v)),
    };
    const settings = new LocalSettings(flaky);
    await settings.waitInitialization();
    settings.set('lang', 'de');
    await settings.flush();
    expect(settings.get('lang')).toBe('de');
    fail = false;
    settings.set('flashcards.ratio', 0);
    await settings.flush();
    expect(JSON.parse(store.stored!)).toEqual({ lang: 'de', 'flashcards.ratio': 0 });
  });
});
