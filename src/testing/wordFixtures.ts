import type { SentenceRecord } from '../dictionary/linkSentence';
import type { WordRecord } from '../dictionary/word/wordRecord';

/** Sentences with ids from `from` up to (not including) `to`. */
export function sentenceRange(from: number, to: number): SentenceRecord[] {
  return Array.from({ length: to - from }, (_, i) => ({
    id: from + i,
    ru: `Предложе'ние ${from + i}.`,
    tl: `Sentence ${from + i}.`,
    links: [],
  }));
}

const cases = (values: string[]) => ({
  nom: values[0],
  gen: values[1],
  dat: values[2],
  acc: values[3],
  inst: values[4],
  prep: values[5],
});

/** A noun with every section a noun page can show. */
export const castle: WordRecord = {
  id: 101,
  type: 'noun',
  accented: "за'мок",
  bare: 'замок',
  rank: 2400,
  level: 'B1',
  categories: [{ uid: 'home-garden', name: 'Home & garden' }],
  tags: ['t-build'],
  translations: [
    {
      tls: ['castle', 'palace'],
      exampleRu: "Ста'рый за'мок.",
      exampleTl: 'An old castle.',
      info: null,
    },
    { tls: ['chateau'], info: 'in France' },
  ],
  usage: 'Stress on the first syllable.',
  expressions: [
    {
      bare: 'воздушный замок',
      accented: "возду'шный за'мок",
      translations: [{ tls: ['castle in the air'] }],
    },
  ],
  sentences: sentenceRange(0, 3),
  relateds: [{ word: { accented: "за'мковый", translations: [{ tls: ['castle (adj.)'] }] } }],
  scenarios: [
    { id: 's1', image: 'https://example.org/1.jpg', title: { tl: 'At the castle' } },
    { id: 's2', image: 'https://example.org/2.jpg', title: { tl: 'A trip' } },
    { id: 's3', image: 'https://example.org/3.jpg', title: { tl: 'The king' } },
  ],
  contributions: [
    {
      img: 'https://example.org/a.png',
      handlers: 'EditingCreateWord',
      username: 'anna@example.org',
      whenUtc: '2020-01-01 10:00:00',
      areas: [],
    },
    {
      img: 'https://example.org/b.png',
      handlers: 'EditingWord',
      username: null,
      whenUtc: '2020-01-02 10:00:00',
      areas: ['translation', 'usage info'],
    },
    {
      img: 'https://example.org/c.png',
      handlers: 'EditingWord',
      username: 'max',
      whenUtc: '2020-01-03 10:00:00',
      areas: ['usage info'],
    },
    {
      img: 'https://example.org/d.png',
      handlers: 'EditingWord',
      username: 'max',
      whenUtc: '2020-01-04 10:00:00',
      areas: ['usage info'],
    },
    {
      img: 'https://example.org/e.png',
      handlers: 'EditingWord',
      username: 'fifth',
      whenUtc: '2020-01-05 10:00:00',
      areas: ['usage info'],
    },
  ],
  derivedFromWord: null,
  isParticiple: null,
  noun: {
    gender: 'm',
    animate: false,
    partner: null,
    partner2: null,
    declensionMode: 'normal',
    hasStressChange: false,
    declFullAudio: 'https://example.org/decl.mp3',
    declension: {
      sg: cases(["за'мок", "за'мка", "за'мку", "за'мок", "за'мком", "за'мке"]),
      pl: cases(["за'мки", "за'мков", "за'мкам", "за'мки", "за'мками", "за'мках"]),
    },
  },
};

/** An imperfective verb with a partner. */
export const read: WordRecord = {
  id: 201,
  type: 'verb',
  accented: "чита'ть",
  bare: 'читать',
  rank: 420,
  level: 'A1',
  categories: [],
  tags: [],
  translations: [{ tls: ['to read'] }],
  usage: null,
  expressions: [],
  sentences: sentenceRange(0, 20),
  relateds: [],
  contributions: [],
  verb: {
    aspect: 'imperfective',
    partners: ["прочита'ть"],
    partners2: [{ bare: 'прочитать', accented: "прочита'ть" }],
    present: true,
    future: true,
    presfut: ["чита'ю", "чита'ешь", "чита'ет", "чита'ем", "чита'ете", "чита'ют"],
    hasPresfutStressChange: false,
    presfutAudio: 'https://example.org/pf.mp3',
    imperatives: ["чита'й", "чита'йте"],
    imperativesAudio: null,
    pasts: ["чита'л", "чита'ла", "чита'ло", "чита'ли"],
    pastsAudio: null,
    participles: {
      activePresent: [{ accented: "чита'ющий", id: 301, translations: [{ tls: ['reading'] }] }],
      activePast: ["чита'вший"],
      passivePresent: [],
      passivePast: [],
      gerundPresent: ["чита'я"],
      gerundPast: [],
    },
  },
};

/** A long adjective whose declension can be shown as stem and endings. */
export const interesting: WordRecord = {
  id: 401,
  type: 'adjective',
  accented: "интере'сный",
  bare: 'интересный',
  translations: [{ tls: ['interesting'] }],
  adjective: {
    adverbs: ["интере'сно"],
    hasDeclension: true,
    hasDeclensionBase: true,
    declensionBase: "интере'сн",
    declension: { m: { nom: ["интере'сный"] }, f: { nom: ["интере'сная"] } },
    declensionExt: { m: { nom: ['ый'] }, f: { nom: ['ая'] } },
    declFullAudio: null,
    incomparable: false,
    comparatives: ["интере'снее"],
    superlatives: ["интере'снейший"],
    comparativesAudio: 'https://example.org/cmp.mp3',
    shorts: ["интере'сен", "интере'сна", "интере'сно", "интере'сны"],
    shortsAudio: null,
  },
};
