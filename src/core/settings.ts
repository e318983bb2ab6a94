import AsyncStorage from '@react-native-async-storage/async-storage';

import { Emitter } from './emitter';

export const SETTINGS_STORAGE_KEY = 'settings';

export type SettingValue = string | number | boolean | null;
export type SettingsObject = Record<string, SettingValue>;

/** Every key the app reads or writes; no other is stored. */
export const settingKeys = [
  'lang',
  'starreds-words-order',
  'learn-source',
  'learn-method',
  'learning.audio',
  'flashcards.ratio',
  // the daily reminder on the phones: whether it is on, and its time of day ("HH:MM")
  'reminder',
  'reminder.time',
  // the colours: "system" (follow the system's scheme, also when unset), "light" or "dark"
  'theme',
] as const;

export type SettingKey = (typeof settingKeys)[number];

/** "loaded" once the stored value was read, then the key's own name each time it is set. */
export type LocalSettingsEvent = 'loaded' | SettingKey;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The device-side preferences, kept in memory as one object and persisted whole as one JSON text.
 * Every `set` emits the key's own event; nothing here ever reports a failure.
 */
export class LocalSettings extends Emitter<LocalSettingsEvent> {
  private values: SettingsObject | null = null;
  private readonly ready: Promise<void>;
  // Writes are chained so that they reach the store in the order of the `set` calls.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {
    super();
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await this.store.getItem(SETTINGS_STORAGE_KEY);
    } catch {
      // The entry cannot be read at all: behave like a first start, but without "loaded".
      this.values = {};
      return;
    }
    if (text === null || text === '') {
      this.values = {};
      this.emit('loaded');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.values = {};
      return;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      // Valid JSON that is not an object cannot hold settings.
      this.values = {};
      return;
    }
    this.values = parsed as SettingsObject;
    this.emit('loaded');
  }

  waitInitialization(): Promise<void> {
    return this.ready;
  }

  isset(key: SettingKey): boolean {
    return this.values !== null && Object.prototype.hasOwnProperty.call(this.values, key);
  }

  get<T extends SettingValue = SettingValue>(key: SettingKey, defaultValue?: T): T | undefined {
    if (this.values !== null && Object.prototype.hasOwnProperty.call(this.values, key)) {
      return this.values[key] as T;
    }
    return defaultValue;
  }

  set(key: SettingKey, value: SettingValue): void {
    if (this.values === null) return;
    this.values = { ...this.values, [key]: value };
    this.emit(key);
    const text = JSON.stringify(this.values);
    this.writes = this.writes
      .then(() => this.store.setItem(SETTINGS_STORAGE_KEY, text))
      .catch(() => {
        // A failed write is dropped; the next successful write carries the in-memory state.
      });
  }

  /** Resolves when every write started so far has finished (used by tests and on shutdown). */
  flush(): Promise<void> {
    return this.writes;
  }
}

export const localSettings = new LocalSettings(AsyncStorage);
