import { Emitter } from './emitter';
import { loadGermanRows } from './germanTable';
import { onDemand } from './onDemand';
import { localSettings, type LocalSettings } from './settings';
import { addTranslationTable, hasTranslationTable, type Lang } from './translate';

/** "table" each time a language's table has arrived: what was drawn in English can switch now. */
export const translationTables = new Emitter<'table'>();

// Only German users need the German table; the browser fetches it as a file of its own.
const germanTable = onDemand(() =>
  loadGermanRows().then((rows) => {
    addTranslationTable('de', rows);
    translationTables.emit('table');
  }),
);

function chosenLang(settings: LocalSettings): Lang {
  return settings.get('lang') === 'de' ? 'de' : 'en';
}

/**
 * The language the interface shows: the one of the setting "lang" ("en" when unset) once its table
 * is there, English until then.
 */
export function interfaceLang(settings: LocalSettings = localSettings): Lang {
  const lang = chosenLang(settings);
  return hasTranslationTable(lang) ? lang : 'en';
}

/**
 * Loads the table of the chosen language when it is not there yet; resolves once the interface
 * can show that language, or, when the table could not be fetched, at once with the interface
 * staying English (the next choice of a language tries again).
 */
export function loadInterfaceLanguage(settings: LocalSettings = localSettings): Promise<void> {
  if (hasTranslationTable(chosenLang(settings))) return Promise.resolve();
  return germanTable.load().catch(() => {});
}

/** Loads the table of each language as soon as it is chosen, or read from the stored settings. */
export function followLanguageChoice(settings: LocalSettings = localSettings): void {
  const follow = () => void loadInterfaceLanguage(settings);
  settings.on('lang', follow);
  settings.on('loaded', follow);
}

followLanguageChoice();
