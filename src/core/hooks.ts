import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';

import type { TagRecord } from './catalogues';
import { AllTagsContext, UserContext } from './contexts';
import type { Emitter } from './emitter';
import { interfaceLang, translationTables } from './interfaceLanguage';
import { latestOnly, type Latest } from './latest';
import { localSettings, type LocalSettings, type LocalSettingsEvent } from './settings';
import { translate, type Lang, type TranslateParam } from './translate';
import type { User, UserEvent } from './user';

/** A function that redraws the calling component. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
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
  const forceUpdate = useForceUpdate();
  const [subscription] = useState(() => ({ store, events: [...events] }));
  useEffect(() => {
    const { store: s, events: names } = subscription;
    for (const name of names) s.on(name, forceUpdate);
    return () => {
      for (const name of names) s.off(name, forceUpdate);
    };
  }, [subscription, forceUpdate]);
}

export const listen = useListen;

/** The one `User` of the run; redraws on the named events when any are given. */
export function useUser(events: readonly UserEvent[] = []): User {
  const user = useContext(UserContext);
  if (!user) throw new Error('useUser: no User was provided by the app root');
  useListen(user, events);
  return user;
}

/** All tags of the service; empty until they have arrived. */
export function useAllTags(): TagRecord[] {
  return useContext(AllTagsContext);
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
  return { crntLang, tl };
}
