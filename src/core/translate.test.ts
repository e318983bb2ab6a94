import { config } from './config';
import { getText, pluralForm, translate, translateCount } from './translate';
import { fixedGermanTexts, germanTableKeys } from '../testing/germanTableKeys';
import { germanRows } from './translations.de';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('translate', () => {
  it.each([
    ['de', '%1..%2 of %3', [1, 25, 100], '1..25 von 100'],
    ['en', '%1..%2 of %3', [1, 25, 100], '1..25 of 100'],
    ['de', '%1 points', [12], '12 Punkte'],
    ['de', '%1 ago', ['3 Tagen'], 'vor 3 Tagen'],
    [
      'de',
      '%1 edited %2 %3.',
      ['Ira', 'Übersetzung', 'vor 2 Tagen'],
      'Ira hat Übersetzung vor 2 Tagen bearbeitet.',
    ],
    ['de', 'Search for "%1"', ['дом'], 'Suche nach "дом"'],
    ['de', 'Search for %1', ['дом'], 'Suche nach дом'],
    // A value may leave its parameter out.
    [
      'de',
      'Frequencies: A frequency list of about %1 words is loaded',
      [50000],
      'Häufigkeiten: Eine Liste mit circa 32.000 Wörtern geladen',
    ],
    // Members are inserted literally.
    ['en', 'Error: %1', ['costs $& or $1'], 'Error: costs $& or $1'],
    ['en', 'Error: %1', ['$$'], 'Error: $$'],
    // Each step works on the result of the one before.
    ['en', '%1 and %2', ['x%2', 'y'], 'xy and y'],
    // Extra members change nothing, missing ones leave their placeholder.
    ['en', '%1 words', [3, 4, 5], '3 words'],
    ['de', '%1..%2 of %3', [1], '1..%2 von %3'],
    ['en', '%1 points', [], '%1 points'],
    ['en', '%1 points', undefined, '%1 points'],
    // Numbers in plain decimal notation.
    ['en', '%1 points', [1e21], '1000000000000000000000 points'],
    ['en', '%1 points', [0.5], '0.5 points'],
    ['en', '%1 points', [-3], '-3 points'],
  ] as const)('%s %j with %j gives %j', (lang, text, params, expected) => {
    expect(translate(lang, text, params as unknown as (string | number)[])).toBe(expected);
  });

  it('gives the English text and logs it when the German row is missing', () => {
    expect(translate('de', 'No such row %1', ['x'])).toBe('No such row x');
    expect(warn).toHaveBeenCalledWith('Untranslated:', 'No such row %1');
  });

  it('never looks anything up for English', () => {
    expect(translate('en', 'No such row')).toBe('No such row');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['en', 'de'])('gives the empty text for a missing text in %s and logs it', (lang) => {
    expect(translate(lang, null)).toBe('');
    expect(translate(lang, undefined)).toBe('');
    expect(error).toHaveBeenCalledWith('translate: text null/undefined', expect.any(String));
  });

  it('logs a "%s" in a text and still translates it', () => {
    expect(translate('en', 'a %s b')).toBe('a %s b');
    expect(error).toHaveBeenCalledWith('"% s" in translation string:', 'a %s b');
  });

  it('logs a second parameter that is not a list and uses it as the first member', () => {
    expect(translate('en', '%1 points', 7 as unknown as number[])).toBe('7 points');
    expect(error).toHaveBeenCalledWith('utils.tl: wrong second parameter (7)');
  });

  it('tells apart keys that differ only in case', () => {
    expect([getText('de', 'listen'), getText('de', 'Listen')]).toEqual(['anhören', 'Hörverstehen']);
  });

  it('translates the deletion error with the support address in both texts', () => {
    const key =
      'Sorry, an error occured, please email us at ' + config.supportEmail + '. Error: %1';
    expect(translate('de', key, ['boom'])).toBe(
      'Ein Fehler ist aufgetreten, bitte schreib uns an ' + config.supportEmail + '. Fehler: boom',
    );
  });
});

describe('the German table', () => {
  const keys = germanRows.map(([key]) => key);

  it('has every key only once', () => {
    const seen = new Set<string>();
    const doubled = keys.filter((key) => (seen.has(key) ? true : (seen.add(key), false)));
    expect(doubled).toEqual([]);
  });

  // The texts that the code passes today are checked where they are used (translatedTexts.test);
  // this list also holds those of the screens still to come, whose rows must not get lost meanwhile.
  it('has a row for every interface text', () => {
    const missing = germanTableKeys.filter((key) => !keys.includes(key));
    expect(missing).toEqual([]);
  });

  it("holds rows of our own: the writing exercise's closing line and the paging-end labels", () => {
    expect(getText('de', 'first page')).toBe('erste Seite');
    expect(getText('de', 'last page')).toBe('letzte Seite');
    expect(getText('de', 'Finished learning! 😊👍')).toBe('Fertig gelernt! 😊👍');
    expect(getText('de', 'Request failed')).toBe('Anfrage fehlgeschlagen');
  });

  it('has a non-empty German text for every row', () => {
    expect(germanRows.filter(([, value]) => value.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('keeps every placeholder of a key in its German text, except the two rows that drop one', () => {
    const dropping = new Set([
      'Alright, we sent you an email to %1 with a link to choose a new password.',
      'Frequencies: A frequency list of about %1 words is loaded',
    ]);
    const placeholders = (s: string) => (s.match(/%\d/g) ?? []).sort().join(' ');
    const broken = germanRows
      .filter(([key]) => !dropping.has(key))
      .filter(([key, value]) => placeholders(key) !== placeholders(value))
      .map(([key]) => key);
    expect(broken).toEqual([]);
  });

  it.each([
    ['Tap back again to exit the App', 'Drücke nochmal zurück um zu Beenden'],
    ['Loading...', 'Lade...'],
    ['Levels', 'Level'],
    ['Saved', 'Gemerkt'],
    ['Sentence Construction', 'Satzbau'],
    ["%1's profile", '%1s Profil'],
    ['Top russian %1', 'Häufigste russische %1'],
    ['Really?', 'Wirklich?'],
  ])('translates %j as %j', (key, value) => {
    expect(getText('de', key)).toBe(value);
  });
});

describe('the wording of our own German texts', () => {
  const fixed = new Set(fixedGermanTexts.map(([key]) => key));
  const own = germanRows.filter(([key]) => !fixed.has(key));

  it('asks to tap, as on a phone, not to click', () => {
    expect(own.filter(([, value]) => /klick/i.test(value)).map(([key]) => key)).toEqual([]);
  });

  it('names a gender by its noun and the past by one word, as grammars do', () => {
    expect(own.filter(([, value]) => /\b(maskulin|feminin|neutrum)\b/.test(value))).toEqual([]);
    expect(own.filter(([, value]) => /Vergangenheit/.test(value))).toEqual([]);
    expect(getText('de', 'nominative neuter')).toBe('Nominativ Neutrum');
    expect(getText('de', 'past masculine')).toBe('Präteritum Maskulinum');
  });

  it.each([
    ['most: %1', 'Höchstwert: %1'],
    ['Remove from your list', 'Aus deiner Liste entfernen'],
    ['words Russian', 'russische Wörter'],
    ['Electronic', 'Elektro'],
  ])('translates %j as %j', (key, value) => {
    expect(getText('de', key)).toBe(value);
  });
});

describe('the fixed German texts', () => {
  it.each(fixedGermanTexts.map(([key, value]) => [key, value]))('%j is %j', (key, value) => {
    expect(getText('de', key)).toBe(value);
  });
});

describe('counts', () => {
  it.each([
    ['en', 1, '1 point'],
    ['en', 0, '0 points'],
    ['en', 2, '2 points'],
    ['en', 1.5, '1.5 points'],
    ['de', 1, '1 Punkt'],
    ['de', 0, '0 Punkte'],
    ['de', 12, '12 Punkte'],
  ])('in %s, %d takes its own form: %s', (lang, count, text) => {
    expect(translateCount(lang, count, '%1 point', '%1 points')).toBe(text);
  });

  it('fills in the count as the caller formats it, and further members after it', () => {
    expect(
      translateCount(
        'de',
        1000,
        'You made %1 improvement so far, большо́е спаси́бо!',
        'You made %1 improvements so far, большо́е спаси́бо!',
        ['1.000'],
      ),
    ).toBe('Du hast schon 1.000 Verbesserungen gemacht, большо́е спаси́бо!');
    expect(translateCount('en', 1, 'on %1 day', 'on %1 days', ['one'])).toBe('on one day');
  });

  it('keeps to the English rule where the engine has no plural rules', () => {
    const spy = jest.spyOn(Intl, 'PluralRules').mockImplementation(() => {
      throw new TypeError('Intl.PluralRules is not a constructor');
    });
    try {
      expect([pluralForm('fr', 1), pluralForm('fr', 2)]).toEqual(['one', 'other']);
    } finally {
      spy.mockRestore();
    }
  });
});
