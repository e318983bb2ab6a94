/** The interface languages. English needs no table: its texts are the keys. */
export type Lang = 'en' | 'de';

export type TranslateParam = string | number | boolean | null | undefined;

/** The rows of one language's table: the English text, then the text in that language. */
export type TranslationRows = readonly (readonly [string, string])[];

// Filled when a language's table has been loaded (interfaceLanguage.ts loads the German one when
// German is chosen, so nobody else carries it).
const tables: Record<string, ReadonlyMap<string, string>> = {};

export function addTranslationTable(lang: string, rows: TranslationRows): void {
  tables[lang] = new Map(rows);
}

/** Whether `lang` can be shown: English always, another language once its table is there. */
export function hasTranslationTable(lang: string): boolean {
  return lang === 'en' || tables[lang] !== undefined;
}

/** The table's text for `text` in `lang`, or `text` itself (logged) when the row is missing. */
export function getText(lang: string, text: string): string {
  const value = tables[lang]?.get(text);
  if (value !== undefined) return value;
  console.warn('Untranslated:', text);
  return text;
}

/** A value as it is written into a placeholder: numbers in plain decimal notation, never exponential. */
function paramText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && /e/i.test(String(value))) {
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return String(value);
}

/**
 * `text` in `lang` with %1, %2, ... filled by the members of `params`, in that order; each step works
 * on the result of the step before, so a member holding "%2" is itself filled by the second member.
 */
export function translate(
  lang: string,
  text: string | null | undefined,
  params?: readonly TranslateParam[] | TranslateParam,
): string {
  if (text === null || text === undefined) {
    console.error('translate: text null/undefined', new Error().stack);
    return '';
  }
  if (text.includes('%s')) {
    console.error('"% s" in translation string:', text);
  }
  let result = lang === 'en' ? text : getText(lang, text);

  let members: readonly unknown[] = [];
  if (Array.isArray(params)) {
    members = params;
  } else if (params !== undefined) {
    console.error('utils.tl: wrong second parameter (' + String(params) + ')');
    // Nobody means anything else by a lone value than the first member.
    members = [params];
  }
  for (let i = 0; i < members.length; i++) {
    // split/join inserts the member literally: "$&" or "$1" keep no special meaning.
    result = result.split('%' + (i + 1)).join(paramText(members[i]));
  }
  return result;
}

const pluralRules = new Map<string, Intl.PluralRules | null>();

/** The plural form a count takes in `lang`: "one" or "other" (the forms English and German have). */
export function pluralForm(lang: string, count: number): 'one' | 'other' {
  if (!pluralRules.has(lang)) {
    let rules: Intl.PluralRules | null = null;
    try {
      rules = new Intl.PluralRules(lang);
    } catch {
      // An engine without the plural rules: the English rule below serves both languages.
    }
    pluralRules.set(lang, rules);
  }
  const rules = pluralRules.get(lang);
  const form = rules ? rules.select(count) : count === 1 ? 'one' : 'other';
  return form === 'one' ? 'one' : 'other';
}

/**
 * A text with a count, in `lang`: `one` (the English singular, "%1 point") or `other` (the plural,
 * "%1 points") as the language's plural rule has it for `count`, then translated like any text.
 * %1 is the count, or the first of `params` when they are given (the count in the number format).
 */
export function translateCount(
  lang: string,
  count: number,
  one: string,
  other: string,
  params?: readonly TranslateParam[],
): string {
  return translate(lang, pluralForm(lang, count) === 'one' ? one : other, params ?? [count]);
}
