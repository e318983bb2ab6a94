import { CONTENT } from '.';
import { compile, type Compiled } from '../src/content/compile';
import { bare, stressedSyllable, vowelCount } from '../src/content/stress';
import { espeakPhonemes, stressedSyllableOf } from '../src/speech/espeakPhonemes';
import { STRESS_EXCEPTIONS } from './stress-exceptions';

/**
 * The stress of every word the content shows, held against a reading made without it: the
 * synthesiser's own dictionary and rules, given the bare word. Where the two part, one of them is
 * wrong; the synthesiser is wrong often enough (homographs, moving stress) that every case where
 * it is has been looked at and written down with its reason. Anything else is a fault to mend in
 * the content, or a new entry for the list once it has been checked.
 */

const WORD = /[А-Яа-яЁё'][А-Яа-яЁё']*/g;

/** Each stressed word of more than one syllable, in lower case, with one place where it stands. */
function stressedWords(content: Compiled): Map<string, string> {
  const out = new Map<string, string>();
  const add = (text: string | null | undefined, where: string) => {
    for (const m of (text ?? '').matchAll(WORD)) {
      const word = m[0]
        .toLowerCase()
        .replace(/^'+/, '')
        .replace(/([^аеёиоуыэюя])'+$/, '$1');
      if (vowelCount(bare(word)) < 2 || stressedSyllable(word) === null || out.has(word)) continue;
      out.set(word, where);
    }
  };
  for (const w of content.words) {
    for (const f of w.forms) add(f.accented, `${w.key} ${f.key}`);
    for (const t of [...w.translations.en, ...w.translations.de]) add(t.exampleRu, w.key);
  }
  for (const s of content.sentences) add(s.ru, `sentence ${s.id}`);
  for (const sc of content.scenarios) {
    add(sc.title.ru, sc.id);
    for (const line of sc.lines) add(line.ru, sc.id);
    for (const v of sc.vocabulary) add(v.ru, sc.id);
  }
  return out;
}

/** The words whose stress the synthesiser reads elsewhere, with its reading. */
async function disagreements(words: readonly string[]): Promise<Map<string, string>> {
  const readings = await espeakPhonemes(words.map(bare));
  const out = new Map<string, string>();
  words.forEach((word, i) => {
    if (stressedSyllableOf(readings[i]) !== stressedSyllable(word)) out.set(word, readings[i]);
  });
  return out;
}

const words = stressedWords(compile(CONTENT));
let found: Map<string, string>;

beforeAll(async () => {
  found = await disagreements([...words.keys()]);
}, 60_000);

describe('the stress of the sample content', () => {
  it('looks at the words of forms, sentences, examples and dialogs', () => {
    expect(words.size).toBeGreaterThan(5000);
    const places = [...words.values()];
    expect(places.some((p) => p.startsWith('sentence '))).toBe(true);
    expect(places.some((p) => / ru_noun_pl_gen$/.test(p))).toBe(true);
  });

  it('agrees with the synthesiser, but where the synthesiser is known to be wrong', () => {
    const faults = [...found]
      .filter(([word]) => !STRESS_EXCEPTIONS[word])
      .map(
        ([word, reading]) => `${word} (${words.get(word)}): the synthesiser reads [[${reading}]]`,
      );
    expect(faults).toEqual([]);
  });

  it('lists as exceptions only words that are still shown and still read otherwise', () => {
    const stale = Object.keys(STRESS_EXCEPTIONS).filter((word) => !found.has(word));
    expect(stale).toEqual([]);
  });

  it('would have found the faults it was made for', async () => {
    const faults = [
      "ку'бинский",
      "до'сок",
      "су'пы",
      "ве'тров",
      "мы'лам",
      "уро'нил",
      "прове'ряет",
      "ску'чает",
      "прило'жение",
    ];
    expect([...(await disagreements(faults)).keys()]).toEqual(faults);
  });
});
