/**
 * Turns the readable content of service/content into complete records: ids, every inflected form,
 * stressed sentences with their word links, categories, dialogs and videos.
 */
import {
  CASES,
  GENDERS4,
  PARTICIPLE_KEYS,
  conjugate,
  declineAdjective,
  declineNoun,
  type AdjDeclension,
  type ParticipleKey,
} from './inflect';
import { declineNumeral, numeralForms, type NumeralColumn } from './numerals';
import type {
  AdjectiveSource,
  CategorySource,
  ContributionSource,
  Level,
  NounSource,
  ParentSource,
  ScenarioSource,
  SentenceSource,
  TagSource,
  Texts,
  VerbSource,
  VideoSource,
  WordSource,
} from './source';
import { bare, norm, stressMoves, tidy, vowelCount } from './stress';

export type Translation = {
  tls: string[];
  exampleRu: string | null;
  exampleTl: string | null;
  info: string | null;
};
export type Form = { key: string; accented: string };

export type CWord = {
  id: number;
  key: string;
  type: string;
  accented: string;
  bare: string;
  rank: number | null;
  level: Level;
  cats: string[];
  tags: string[];
  translations: { en: Translation[]; de: Translation[] };
  usage: Texts | null;
  relateds: number[];
  derivedFrom: number | null;
  isParticiple: { form: string; verb: number } | null;
  forms: Form[];
  noun?: {
    gender: string | null;
    animate: boolean | null;
    partner: string | null;
    partner2: number | null;
    declensionMode: string;
    hasStressChange: boolean;
    declension: { sg: Record<string, string | null>; pl: Record<string, string | null> };
  };
  adjective?: {
    adverbs: (string | number)[];
    hasDeclension: boolean;
    hasDeclensionBase: boolean;
    declensionBase: string;
    declension: AdjDeclension;
    declensionExt: AdjDeclension;
    incomparable: boolean;
    comparatives: string[] | null;
    superlatives: string[] | null;
    shorts: string[] | null;
  };
  adverb?: { adjective: number | null };
  verb?: {
    aspect: string;
    partners: string[] | null;
    partners2: (number | null)[] | null;
    present: boolean;
    future: boolean;
    presfut: string[];
    hasPresfutStressChange: boolean;
    imperatives: string[] | null;
    pasts: string[];
    participles: Record<ParticipleKey, { accented: string; id: number | null }[]>;
  };
  expression?: { components: number[] };
  numeral?: { columns: NumeralColumn[] };
};

export type CLink = { wordId: number; start: number; length: number };
export type CSentence = {
  id: number;
  key: string;
  ru: string;
  en: string;
  de: string;
  links: CLink[];
  levels: Level[];
};
export type CCategory = {
  uid: string;
  parent: string;
  position: number;
  name: Texts;
  entries: { words: { id: number | null; accented: string }[]; tl: Texts }[];
};
export type CScenario = ScenarioSource & { vocabularyIds: (number | null)[]; position: number };
export type CContribution = {
  wordId: number;
  username: string | null;
  handlers: string;
  areas: string[];
  whenUtc: string;
};

export type Compiled = {
  words: CWord[];
  sentences: CSentence[];
  parents: (ParentSource & { position: number })[];
  categories: CCategory[];
  scenarios: CScenario[];
  videos: VideoSource[];
  tags: TagSource[];
  contributions: CContribution[];
  problems: string[];
};

export type ContentSource = {
  words: WordSource[];
  sentences: SentenceSource[];
  stressLexicon: string[];
  parents: ParentSource[];
  categories: CategorySource[];
  scenarios: ScenarioSource[];
  videos: VideoSource[];
  tags: TagSource[];
  contributions: ContributionSource[];
};

/** Splits at separators outside brackets, trimming the parts and dropping empty ones. */
export function splitOuter(text: string, sep: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let cur = '';
  for (const ch of text) {
    if (ch === '(' || ch === '[') depth++;
    if (ch === ')' || ch === ']') depth = Math.max(0, depth - 1);
    if (ch === sep && depth === 0) {
      out.push(cur);
      cur = '';
    } else cur += ch;
  }
  out.push(cur);
  return out.map((p) => p.trim()).filter(Boolean);
}

const meanings = (text: string) => splitOuter(text, ';').map((m) => splitOuter(m, ','));

export const wordKey = (w: WordSource) => w.opts.key ?? w.accented;

/**
 * What names a sentence whatever is corrected around its words: the words of its Russian text
 * (or of its own `key`, its former text) in lower case, without stress marks and punctuation.
 */
export const sentenceKey = (s: SentenceSource | string) =>
  norm(typeof s === 'string' ? s : (s.key ?? s.ru))
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** Gives every entry its id by its key: the same key always gets the same id. */
export type ContentIds = { word(key: string): number; sentence(key: string): number };

/** Ids counted from 1 in the order the entries come, for content that has no ids yet. */
export function freshIds(): ContentIds {
  const given = { word: new Map<string, number>(), sentence: new Map<string, number>() };
  const of = (kind: keyof typeof given) => (key: string) => {
    let id = given[kind].get(key);
    if (id === undefined) {
      id = given[kind].size + 1;
      given[kind].set(key, id);
    }
    return id;
  };
  return { word: of('word'), sentence: of('sentence') };
}

const PART_FORM: Record<ParticipleKey, string> = {
  activePresent: 'participle-active-present',
  activePast: 'participle-active-past',
  passivePresent: 'participle-passive-present',
  passivePast: 'participle-passive-past',
  gerundPresent: 'participle-gerund-present',
  gerundPast: 'participle-gerund-past',
};
const PART_KEY: Record<ParticipleKey, string> = {
  activePresent: 'ru_verb_participle_active_present',
  activePast: 'ru_verb_participle_active_past',
  passivePresent: 'ru_verb_participle_passive_present',
  passivePast: 'ru_verb_participle_passive_past',
  gerundPresent: 'ru_verb_gerund_present',
  gerundPast: 'ru_verb_gerund_past',
};
const PERSONS = ['sg1', 'sg2', 'sg3', 'pl1', 'pl2', 'pl3'];
const PASTS = ['m', 'f', 'n', 'pl'];

function adjForms(full: AdjDeclension): Form[] {
  const forms: Form[] = [];
  for (const g of GENDERS4)
    for (const c of CASES)
      for (const f of full[g][c]) forms.push({ key: `ru_adj_${g}_${c}`, accented: f });
  return forms;
}

const LEVEL_BASE: Record<Level, number> = {
  A1: 100,
  A2: 600,
  B1: 1500,
  B2: 3500,
  C1: 7000,
  C2: 12000,
};

export function compile(src: ContentSource, allocate: ContentIds = freshIds()): Compiled {
  const problems: string[] = [];
  const keys = wordKeys(src.words, allocate, problems);
  const words: CWord[] = src.words.map((w, i) => compileWord(w, i, keys, problems));
  const byId = new Map(words.map((w) => [w.id, w]));
  linkParticiples(words, byId, problems);
  const linking: Linking = {
    byForm: formIndex(words),
    phrases: phraseIndex(words),
    lexicon: stressLexicon(src.stressLexicon),
    byId,
    ref: keys.ref,
  };
  const sentences: CSentence[] = uniqueSentences(src.sentences, problems).map((s, i) => {
    const { ru, links, levels } = linkSentence(s, i, linking);
    const key = sentenceKey(s);
    return { id: allocate.sentence(key), key, ru, en: s.en, de: s.de, links, levels };
  });
  return {
    words,
    sentences,
    parents: src.parents.map((p, i) => ({ ...p, position: i })),
    categories: compileCategories(src.categories, words, byId, keys, problems),
    scenarios: compileScenarios(src.scenarios, keys),
    videos: src.videos,
    tags: src.tags,
    contributions: compileContributions(src.contributions, keys),
    problems,
  };
}

/** The ids of the words by key, and the lookups of the references between entries. */
type WordKeys = {
  ids: Map<string, number>;
  /** The id of the word `key`; a reference from `from` to no word is a problem. */
  ref: (key: string, from: string) => number | null;
  /** The id of the word `key`, if the content has one: a link that may be missing. */
  soft: (key: string) => number | null;
};

function wordKeys(words: WordSource[], allocate: ContentIds, problems: string[]): WordKeys {
  const ids = new Map<string, number>();
  words.forEach((w) => {
    const key = wordKey(w);
    if (ids.has(key)) problems.push(`word key used twice: ${key}`);
    ids.set(key, allocate.word(key));
  });
  const ref = (key: string, from: string): number | null => {
    const id = ids.get(key);
    if (id === undefined) problems.push(`${from}: unknown word ${key}`);
    return id ?? null;
  };
  const soft = (key: string) => ids.get(key) ?? null;
  return { ids, ref, soft };
}

/** A word's record: its translations, every form, and what belongs to its part of speech. */
function compileWord(w: WordSource, i: number, keys: WordKeys, problems: string[]): CWord {
  const { ids, ref } = keys;
  const key = wordKey(w);
  const en = meanings(w.en);
  const de = meanings(w.de);
  if (en.length !== de.length)
    problems.push(`${key}: ${en.length} English but ${de.length} German meanings`);
  const tr = (lang: 'en' | 'de', list: string[][]): Translation[] =>
    list.map((tls, m) => {
      const ex = w.opts.examples?.[m] ?? null;
      const note = w.opts.notes?.[m] ?? null;
      return {
        tls,
        exampleRu: ex ? ex[0] : null,
        exampleTl: ex ? (lang === 'en' ? ex[1] : ex[2]) : null,
        info: note ? note[lang] : null,
      };
    });
  const accented = tidy(w.accented);
  const cw: CWord = {
    id: ids.get(key)!,
    key,
    type: w.type,
    accented,
    bare: bare(accented),
    rank: w.opts.rank ?? LEVEL_BASE[w.level] + i,
    level: w.level,
    cats: w.opts.cats ?? [],
    tags: w.opts.tags ?? [],
    translations: { en: tr('en', en), de: tr('de', de) },
    usage: w.opts.usage ?? null,
    relateds: (w.opts.related ?? []).map((k) => ref(k, key)).filter((x): x is number => x !== null),
    derivedFrom: null,
    isParticiple: null,
    forms: [{ key: 'ru_base', accented }],
  };
  if (w.type === 'noun') addNoun(cw, w, keys);
  else if (w.type === 'adjective') addAdjective(cw, w, keys);
  else if (w.type === 'verb') addVerb(cw, w, keys);
  else if (w.type === 'adverb') {
    cw.adverb = { adjective: w.adjective ? ref(w.adjective, key) : null };
  } else if (w.type === 'expression') {
    cw.expression = {
      components: w.components.map((k) => ref(k, key)).filter((x): x is number => x !== null),
    };
  } else if (w.type === 'other') {
    const columns = w.numeral ? declineNumeral(w.accented) : null;
    if (w.numeral && !columns) problems.push(`${key}: no case forms for this numeral`);
    if (columns) cw.numeral = { columns };
    for (const [accentedForm, formKey] of [...(w.forms ?? []), ...numeralForms(columns ?? [])])
      cw.forms.push({ key: formKey, accented: tidy(accentedForm) });
  }
  cw.forms = cw.forms.map((f) => ({ key: f.key, accented: tidy(f.accented) }));
  return cw;
}

/** The declension of a noun, its forms and what the word page says of its gender and partner. */
function addNoun(cw: CWord, w: NounSource, { soft }: WordKeys): void {
  const d = declineNoun({
    accented: w.accented,
    gender: w.gender,
    animate: w.animate,
    pattern: w.pattern,
    obl: w.obl,
    npl: w.npl,
    mode: w.mode,
    forms: w.forms,
  });
  const declined: string[] = [];
  // An indeclinable noun has no forms beyond its base: twelve copies of it would be noise.
  for (const n of w.mode === 'indeclinable' ? [] : (['sg', 'pl'] as const))
    for (const c of CASES) {
      const v = d[n][c];
      if (!v) continue;
      for (const part of v.split(',').map((x) => x.trim())) {
        cw.forms.push({ key: `ru_noun_${n}_${c}`, accented: part });
        declined.push(part);
      }
    }
  cw.noun = {
    gender: w.gender,
    animate: w.animate,
    partner: w.partner ?? null,
    partner2: w.partner ? soft(w.partner) : null,
    declensionMode: w.mode ?? 'normal',
    // from the forms, so that written-out irregular forms (друг, друзья') count as well
    hasStressChange: stressMoves(declined),
    declension: d,
  };
}

/** The declension, short forms and degrees of an adjective, and the verb of a participle. */
function addAdjective(cw: CWord, w: AdjectiveSource, { ref, soft }: WordKeys): void {
  const { key, accented } = cw;
  const d = declineAdjective(w.accented);
  cw.forms.push(
    ...adjForms(d.full).filter((f) => f.key !== 'ru_adj_m_nom' || f.accented !== accented),
  );
  const shorts = w.shorts ?? null;
  PASTS.forEach(
    (g, k) => shorts?.[k] && cw.forms.push({ key: `ru_adj_short_${g}`, accented: shorts[k] }),
  );
  if (!w.incomparable) {
    for (const c of w.comparatives ?? []) cw.forms.push({ key: 'ru_adj_comparative', accented: c });
    for (const c of w.superlatives ?? []) cw.forms.push({ key: 'ru_adj_superlative', accented: c });
  }
  cw.adjective = {
    adverbs: (w.adverbs ?? []).map((a) => soft(a) ?? a),
    hasDeclension: true,
    hasDeclensionBase: true,
    declensionBase: d.base,
    declension: d.full,
    declensionExt: d.ext,
    incomparable: w.incomparable ?? false,
    comparatives: w.incomparable ? null : (w.comparatives ?? null),
    superlatives: w.incomparable ? null : (w.superlatives ?? null),
    shorts,
  };
  if (w.participle) {
    const verbId = ref(w.participle.verb, key);
    if (verbId) {
      cw.isParticiple = { form: PART_FORM[w.participle.form], verb: verbId };
      cw.derivedFrom = verbId;
    }
  }
}

/** The conjugation of a verb with its participles, and its aspect partners. */
function addVerb(cw: CWord, w: VerbSource, { soft }: WordKeys): void {
  const f = conjugate(w.inflection);
  PERSONS.forEach((p, k) => cw.forms.push({ key: `ru_verb_presfut_${p}`, accented: f.presfut[k] }));
  PASTS.forEach((p, k) => cw.forms.push({ key: `ru_verb_past_${p}`, accented: f.pasts[k] }));
  const imps = f.imperatives.length ? f.imperatives : null;
  if (imps) {
    cw.forms.push({ key: 'ru_verb_imperative_sg', accented: imps[0] });
    cw.forms.push({ key: 'ru_verb_imperative_pl', accented: imps[1] });
  }
  const participles = {} as Record<ParticipleKey, { accented: string; id: number | null }[]>;
  for (const pk of PARTICIPLE_KEYS) {
    participles[pk] = f.participles[pk].map((a) => ({ accented: a, id: null }));
    for (const a of f.participles[pk]) cw.forms.push({ key: PART_KEY[pk], accented: a });
  }
  const partners = w.partners ?? null;
  cw.verb = {
    aspect: w.inflection.aspect,
    partners,
    partners2: partners ? partners.map((p) => (p === '-' ? null : soft(p))) : null,
    // Both set: the table puts a perfective's forms under the future and an imperfective's
    // under the present, with its compound future beside them.
    present: f.presfut.length > 0,
    future: f.presfut.length > 0,
    presfut: f.presfut,
    hasPresfutStressChange: stressMoves(f.presfut),
    imperatives: imps,
    pasts: f.pasts,
    participles,
  };
}

/** Participle entries appear in their verb's participle table with their id and translations. */
function linkParticiples(words: CWord[], byId: Map<number, CWord>, problems: string[]): void {
  for (const w of words) {
    if (!w.isParticiple) continue;
    const v = byId.get(w.isParticiple.verb)!;
    const pk = (Object.keys(PART_FORM) as ParticipleKey[]).find(
      (k) => PART_FORM[k] === w.isParticiple!.form,
    )!;
    const list = v.verb?.participles[pk];
    const hit = list?.find((p) => bare(p.accented) === w.bare);
    if (hit) hit.id = w.id;
    else problems.push(`${w.key}: not among the ${pk} forms of ${v.key}`);
  }
}

type FormCandidate = { id: number; accented: string; base: boolean };
type Phrase = { id: number; parts: string[] };

/** What a sentence's words are linked and stressed by. */
type Linking = {
  /** search key of a one-word form → the words that have it */
  byForm: Map<string, FormCandidate[]>;
  /** the multi-word entries, longest first */
  phrases: Phrase[];
  /** search key → the stressed spellings of the stress lexicon */
  lexicon: Map<string, Set<string>>;
  byId: Map<number, CWord>;
  ref: WordKeys['ref'];
};

/** The form index: search key → candidates. */
function formIndex(words: CWord[]): Map<string, FormCandidate[]> {
  const byForm = new Map<string, FormCandidate[]>();
  for (const w of words) {
    for (const f of w.forms) {
      for (const token of norm(f.accented).split(/\s+/).length === 1 ? [f.accented] : []) {
        const k = norm(token);
        const list = byForm.get(k) ?? [];
        if (!list.some((x) => x.id === w.id && x.accented === f.accented))
          list.push({ id: w.id, accented: f.accented, base: f.key === 'ru_base' });
        byForm.set(k, list);
      }
    }
  }
  return byForm;
}

/**
 * Multi-word entries ("с днём рожде'ния"), longest first: a sentence that holds one of their forms
 * word for word links the whole phrase, on top of the links of its single words.
 */
function phraseIndex(words: CWord[]): Phrase[] {
  const phrases: Phrase[] = [];
  for (const w of words) {
    const seen = new Set<string>();
    for (const f of w.forms) {
      const parts = norm(f.accented).split(/\s+/);
      const k = parts.join(' ');
      if (parts.length > 1 && !seen.has(k)) {
        seen.add(k);
        phrases.push({ id: w.id, parts });
      }
    }
  }
  phrases.sort((a, b) => b.parts.length - a.parts.length);
  return phrases;
}

function stressLexicon(entries: string[]): Map<string, Set<string>> {
  const lexicon = new Map<string, Set<string>>();
  for (const entry of entries) {
    const k = norm(entry);
    lexicon.set(k, new Set([...(lexicon.get(k) ?? []), tidy(entry)]));
  }
  return lexicon;
}

/** A sentence written twice is one sentence; two that share a key but differ are a fault. */
function uniqueSentences(sentences: SentenceSource[], problems: string[]): SentenceSource[] {
  const firstOfKey = new Map<string, SentenceSource>();
  return sentences.filter((s) => {
    const key = sentenceKey(s);
    if (!key) {
      problems.push(`sentence without words: ${s.ru}`);
      return false;
    }
    const first = firstOfKey.get(key);
    if (!first) {
      firstOfKey.set(key, s);
      return true;
    }
    if (
      first.en !== s.en ||
      first.de !== s.de ||
      JSON.stringify(first.pick) !== JSON.stringify(s.pick)
    )
      problems.push(`sentence key used twice: ${key}`);
    return false;
  });
}

type Token = { k: string; start: number; end: number; gap: string };

/**
 * The sentence `i` of the content stressed where the dictionary knows its words' stress, with the
 * links of its words and phrases in reading order, and the levels of the words it uses.
 */
function linkSentence(
  s: SentenceSource,
  i: number,
  { byForm, phrases, lexicon, byId, ref }: Linking,
): { ru: string; links: CLink[]; levels: Level[] } {
  let ru = '';
  const links: CLink[] = [];
  let last = 0;
  const text = s.ru;
  const tokens: Token[] = [];
  for (const m of text.matchAll(/[А-Яа-яЁё'][А-Яа-яЁё'-]*/g)) {
    const gap = text.slice(last, m.index);
    ru += gap;
    last = (m.index ?? 0) + m[0].length;
    let token = m[0];
    const k = norm(token);
    const cands = byForm.get(k) ?? [];
    // stress from the dictionary when the text does not carry it
    if (!token.includes("'") && vowelCount(token) > 1 && !/ё/i.test(token)) {
      const options = new Set([
        ...cands.map((c) => c.accented).filter((a) => !a.includes(' ')),
        ...(lexicon.get(k) ?? []),
      ]);
      if (options.size === 1) token = matchCase(token, [...options][0]);
    }
    const start = ru.length;
    ru += token;
    let chosen: number | null = null;
    const pick = s.pick?.[m[0]] ?? s.pick?.[bare(m[0])];
    if (pick === '') chosen = null;
    else if (pick) chosen = ref(pick, `sentence ${i + 1}`);
    else if (cands.length) {
      const exact = token.includes("'")
        ? cands.filter((c) => tidy(c.accented).toLowerCase() === tidy(token).toLowerCase())
        : cands;
      // A stress the text spells out that no entry has marks another word (сто'ит "costs"
      // is no form of стоя'ть, whose form is стои'т): better no link than a wrong one.
      const pool = exact.length || !token.includes("'") ? (exact.length ? exact : cands) : [];
      if (pool.length) chosen = (pool.find((c) => c.base) ?? pool[0]).id;
    }
    if (chosen !== null) links.push({ wordId: chosen, start, length: token.length });
    tokens.push({ k, start, end: ru.length, gap });
  }
  ru += text.slice(last);
  links.push(...phraseLinks(tokens, phrases));
  links.sort((a, b) => a.start - b.start || b.length - a.length);
  const levels = [...new Set(links.map((l) => byId.get(l.wordId)!.level))];
  return { ru, links, levels };
}

/** The links of the phrases whose words stand next to each other, with only blanks between. */
function phraseLinks(tokens: Token[], phrases: Phrase[]): CLink[] {
  const links: CLink[] = [];
  for (let t = 0; t < tokens.length; t++) {
    const phrase = phrases.find(
      (p) =>
        p.parts.every((part, j) => tokens[t + j]?.k === part) &&
        p.parts.every((_, j) => j === 0 || /^\s+$/.test(tokens[t + j].gap)),
    );
    if (!phrase) continue;
    const endToken = tokens[t + phrase.parts.length - 1];
    links.push({
      wordId: phrase.id,
      start: tokens[t].start,
      length: endToken.end - tokens[t].start,
    });
    t += phrase.parts.length - 1;
  }
  return links;
}

/** The categories with their entries: the words that name them, then the category's own list. */
function compileCategories(
  categories: CategorySource[],
  words: CWord[],
  byId: Map<number, CWord>,
  { ids }: WordKeys,
  problems: string[],
): CCategory[] {
  const compiled = categories.map((c, i) => {
    const entries: CCategory['entries'] = [];
    for (const w of words)
      if (w.cats.includes(c.uid))
        entries.push({ words: [{ id: w.id, accented: w.accented }], tl: firstTl(w) });
    for (const e of c.entries) {
      const entry = typeof e === 'string' ? { words: [e] } : e;
      const ws = entry.words.map((k) => {
        const id = ids.get(k) ?? null;
        return { id, accented: id ? byId.get(id)!.accented : tidy(k) };
      });
      const firstId = ws.find((x) => x.id)?.id;
      const tl =
        entry.en && entry.de
          ? { en: entry.en, de: entry.de }
          : firstId
            ? firstTl(byId.get(firstId)!)
            : null;
      if (!tl) {
        problems.push(`category ${c.uid}: entry ${entry.words.join(' / ')} has no translation`);
        continue;
      }
      entries.push({ words: ws, tl });
    }
    return { uid: c.uid, parent: c.parent, position: i, name: { en: c.en, de: c.de }, entries };
  });
  for (const w of words)
    for (const c of w.cats)
      if (!categories.some((x) => x.uid === c)) problems.push(`${w.key}: unknown category ${c}`);
  return compiled;
}

function compileScenarios(scenarios: ScenarioSource[], { ref }: WordKeys): CScenario[] {
  return scenarios.map((sc, i) => ({
    ...sc,
    position: i,
    vocabularyIds: sc.vocabulary.map((v) => (v.word ? ref(v.word, `scenario ${sc.id}`) : null)),
  }));
}

function compileContributions(sources: ContributionSource[], { ref }: WordKeys): CContribution[] {
  const contributions: CContribution[] = [];
  for (const c of sources) {
    const id = ref(c.word, 'contribution');
    if (id)
      contributions.push({
        wordId: id,
        username: c.username,
        handlers: c.handlers,
        areas: c.areas,
        whenUtc: c.whenUtc,
      });
  }
  return contributions;
}

function firstTl(w: CWord): Texts {
  return {
    en: w.translations.en[0]?.tls.join(', ') ?? '',
    de: w.translations.de[0]?.tls.join(', ') ?? '',
  };
}

/** Carries the capital letter of the text over to the stressed dictionary form. */
function matchCase(token: string, accented: string): string {
  return token[0] !== token[0].toLowerCase()
    ? accented[0].toUpperCase() + accented.slice(1)
    : accented;
}
