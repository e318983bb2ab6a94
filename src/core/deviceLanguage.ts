import { getLocales } from 'expo-localization';

/** "de" when the device's first preferred language is German, "en" for every other language. */
export function defaultInterfaceLanguage(): 'de' | 'en' {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = undefined;
  }
  return code?.toLowerCase() === 'de' ? 'de' : 'en';
}
