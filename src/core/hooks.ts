import { useFocusEffect } from '@react-navigation/native';
import { keepPreviousData, skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import { requestLang } from './api';
import type { TagRecord } from './catalogues';
import type { Emitter } from './emitter';
import { interfaceLang, translationTables } from './interfaceLanguage';
import { latestOnly, type Latest } from './latest';
import { localSettings, type LocalSettings, type LocalSettingsEvent } from './settings';
import { tagsQuery } from './startup';
import { translate, translateCount, type Lang, type TranslateParam } from './translate';

/** A function that redraws the calling component. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** A subscription to some events of a store, read as a count of their emissions. */
function eventCount<EventName extends string>(
  store: Emitter<EventName>,
  names: readonly EventName[],
) {
  let count = 0;
  return {
    subscribe(onChange: () => void) {
      const emitted = () => {
        count++;
        onChange();
      };
      for (const name of names) store.on(name, emitted);
      return () => {
        for (const name of names) store.off(name, emitted);
      };
    },
    count: () => count,
  };
}

/**
 * Redraws the component on every emission of one of `events` by `store`, from its first display until
 * it is removed. The events are those of the first display; later lists change nothing.
 */
function useListen<EventName extends string>(
  store: Emitter<EventName>,
  // Only the store decides which names exist; a name it does not emit is an error.
  events: readonly NoInfer<EventName>[],
): void {
  const [subscription] = useState(() => eventCount(store, [...events]));
  useSyncExternalStore(subscription.subscribe, subscription.count, subscription.count);
}

export const listen = useListen;

/** A count of changes that a model of the component reports by calling `changed`. */
function changeCount() {
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    changed() {
      count++;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => count,
  };
}

/**
 * For a model that the component keeps (a trainer's session): the function it calls after each
 * change of its state, which draws the component again.
 */
export function useChanges(): () => void {
  const [changes] = useState(changeCount);
  useSyncExternalStore(changes.subscribe, changes.count, changes.count);
  return changes.changed;
}

const noTags: TagRecord[] = [];

/**
 * All tags of the service, in the language of the requests; empty until they have arrived, and
 * in the language before until those of a new one have.
 */
export function useAllTags(): TagRecord[] {
  const lang = useRequestLang();
  return (
    useQuery<TagRecord[]>({
      queryKey: tagsQuery(lang).queryKey,
      queryFn: skipToken,
      placeholderData: keepPreviousData,
    }).data ?? noTags
  );
}

function subscribeRequestLang(onChange: () => void): () => void {
  localSettings.on('lang', onChange);
  localSettings.on('loaded', onChange);
  return () => {
    localSettings.off('lang', onChange);
    localSettings.off('loaded', onChange);
  };
}

/**
 * The language requests carry now (the device's until the stored settings are read): answers
 * that come translated are cached under it, so a change of language asks for them anew.
 */
export function useRequestLang(): string {
  return useSyncExternalStore(subscribeRequestLang, requestLang, requestLang);
}

/** The settings store; redraws whenever one of `keys` is set (or on "loaded", when named). */
export function useLocalSettings(keys: readonly LocalSettingsEvent[] = []): LocalSettings {
  useListen(localSettings, keys);
  return localSettings;
}

/**
 * A "latest request wins" guard that lives with the component: what it started is outdated once a
 * later request starts, and all of it once the component is removed.
 */
export function useLatest(): Latest {
  const [latest] = useState(latestOnly);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}

/** Calls the `fn` of the first display whenever the screen loses focus or is removed. */
export function useScreenUnfocus(fn: () => void): void {
  const [first] = useState(() => fn);
  useFocusEffect(useCallback(() => () => first(), [first]));
}

// "loaded" too: a screen drawn before a stored language was read must switch to it then; and the
// arrival of a language's table, which the interface waits for before it switches.
function subscribeLang(onChange: () => void): () => void {
  localSettings.on('lang', onChange);
  localSettings.on('loaded', onChange);
  translationTables.on('table', onChange);
  return () => {
    localSettings.off('lang', onChange);
    localSettings.off('loaded', onChange);
    translationTables.off('table', onChange);
  };
}

function currentLang(): Lang {
  return interfaceLang();
}

export type Translations = {
  crntLang: Lang;
  tl: (text: string, params?: readonly TranslateParam[]) => string;
  /** A text with a count: the singular or the plural text by the plural rule of the language. */
  tlCount: (
    count: number,
    one: string,
    other: string,
    params?: readonly TranslateParam[],
  ) => string;
};

/**
 * The interface language and `tl` in it; the component redraws when "lang" is set, and once more
 * when the chosen language's table has arrived (English is shown until then).
 */
export function useTranslations(): Translations {
  const crntLang = useSyncExternalStore(subscribeLang, currentLang, currentLang);
  const tl = useCallback(
    (text: string, params?: readonly TranslateParam[]) => translate(crntLang, text, params),
    [crntLang],
  );
  const tlCount = useCallback(
    (count: number, one: string, other: string, params?: readonly TranslateParam[]) =>
      translateCount(crntLang, count, one, other, params),
    [crntLang],
  );
  return { crntLang, tl, tlCount };
}
