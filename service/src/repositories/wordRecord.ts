/** The word page's record, made from the word, the words it names and the rows read beside it. */
import type { SentenceRecord, WordRecord, WordReference as Ref } from '../../../contract';

import type { CScenario, CWord } from '../content/compile';
import type { Lang } from '../lang';
import { nameIn } from './records';

export const readUrl = (base: string, text: string) =>
  `${base}/read/ru/${encodeURIComponent(text)}`;

/** Every word id a word's record names, so that they can be read in one query. */
export function referencedIds(w: CWord): number[] {
  const ids = [...w.relateds];
  if (w.derivedFrom) ids.push(w.derivedFrom);
  if (w.isParticiple) ids.push(w.isParticiple.verb);
  if (w.noun?.partner2) ids.push(w.noun.partner2);
  for (const a of w.adjective?.adverbs ?? []) if (typeof a === 'number') ids.push(a);
  if (w.adverb?.adjective) ids.push(w.adverb.adjective);
  for (const id of w.verb?.partners2 ?? []) if (id) ids.push(id);
  for (const list of Object.values(w.verb?.participles ?? {}))
    for (const p of list) if (p.id) ids.push(p.id);
  if (w.expression) ids.push(...w.expression.components);
  return ids;
}

/** What the word page shows beside the word itself, as read from the content tables. */
export type WordPageRows = {
  /** the words of `referencedIds`, those that exist */
  known: Map<number, CWord>;
  /** every expression, in the order of the dictionary */
  expressionRows: { data_json: string }[];
  scenarioRows: { data_json: string }[];
  contributionRows: {
    username: string | null;
    handlers: string;
    areas_json: string;
    when_utc: string;
  }[];
  categoryRows: { uid: string; name_en: string; name_de: string }[];
  sentences: SentenceRecord[];
};

/** The complete record of the word page. */
export function wordRecord(w: CWord, lang: Lang, base: string, rows: WordPageRows): WordRecord {
  const { known, expressionRows, scenarioRows, contributionRows, categoryRows, sentences } = rows;
  const tls = (id: number) => {
    const x = known.get(id);
    return x ? x.translations[lang].map((t) => ({ tls: t.tls })) : [];
  };
  const ref = (id: number | null): Ref | null => {
    const x = id ? known.get(id) : undefined;
    return x ? { bare: x.bare, accented: x.accented } : null;
  };
  const expressions = expressionRows
    .map((r) => JSON.parse(r.data_json) as CWord)
    .filter((e) => e.expression?.components.includes(w.id))
    .map((e) => ({
      bare: e.bare,
      accented: e.accented,
      translations: e.translations[lang].map((t) => ({ tls: t.tls })),
    }));
  const scenarios = scenarioRows.map((r) => {
    const sc = JSON.parse(r.data_json) as CScenario;
    return {
      id: sc.id,
      image: `${base}/media/scenarios/${sc.id}.png`,
      title: { tl: sc.title[lang] },
    };
  });
  const contributions = contributionRows.map((c) => ({
    img: `${base}/media/avatars/${avatarOf(c.username)}.png`,
    handlers: c.handlers,
    username: c.username,
    whenUtc: c.when_utc,
    areas: JSON.parse(c.areas_json) as string[],
  }));
  contributions.push({
    img: `${base}/media/avatars/${avatarOf('zelvana')}.png`,
    handlers: 'EditingCreateWord',
    username: 'zelvana',
    whenUtc: createdAt(w.id),
    areas: [],
  });
  const rec: WordRecord = {
    id: w.id,
    type: w.type,
    accented: w.accented,
    bare: w.bare,
    rank: w.rank,
    level: w.level,
    categories: categoryRows.map((c) => ({ uid: c.uid, name: nameIn(lang, c) })),
    tags: w.tags,
    translations: w.translations[lang],
    usage: w.usage ? w.usage[lang] : null,
    expressions,
    sentences,
    relateds: w.relateds.map((id) => ({
      word: { accented: known.get(id)?.accented ?? '', translations: tls(id) },
    })),
    scenarios,
    contributions,
    derivedFromWord: ref(w.derivedFrom),
    isParticiple: w.isParticiple
      ? {
          form: w.isParticiple.form,
          verb: { infinitive: known.get(w.isParticiple.verb)?.accented ?? '' },
        }
      : null,
  };
  if (w.noun) {
    const d = w.noun.declension;
    const all = [...Object.values(d.sg), ...Object.values(d.pl)].filter(Boolean).join(', ');
    rec.noun = {
      gender: w.noun.gender,
      animate: w.noun.animate,
      partner: w.noun.partner,
      partner2: ref(w.noun.partner2),
      declensionMode: w.noun.declensionMode,
      hasStressChange: w.noun.hasStressChange,
      declFullAudio: all ? readUrl(base, all) : null,
      declension: d,
    };
  }
  if (w.adjective) {
    const a = w.adjective;
    const flat = (['m', 'f', 'n', 'pl'] as const).flatMap((g) => a.declension[g].nom);
    rec.adjective = {
      // An adverb whose page no longer exists is left out rather than sent as null.
      adverbs: a.adverbs.flatMap((x): (string | Ref)[] => {
        if (typeof x !== 'number') return [x];
        const adverb = ref(x);
        return adverb ? [adverb] : [];
      }),
      hasDeclension: a.hasDeclension,
      hasDeclensionBase: a.hasDeclensionBase,
      declensionBase: a.declensionBase,
      declension: a.declension,
      declensionExt: a.declensionExt,
      declFullAudio: readUrl(base, flat.join(', ')),
      incomparable: a.incomparable,
      comparatives: a.comparatives,
      superlatives: a.superlatives,
      comparativesAudio: a.comparatives?.length ? readUrl(base, a.comparatives.join(', ')) : null,
      shorts: a.shorts,
      shortsAudio: a.shorts?.some(Boolean)
        ? readUrl(base, a.shorts.filter(Boolean).join(', '))
        : null,
    };
  }
  if (w.adverb) rec.adverb = { adjective: ref(w.adverb.adjective) };
  if (w.verb) {
    const v = w.verb;
    const participles: Record<string, unknown[]> = {};
    for (const [k, list] of Object.entries(v.participles))
      participles[k] = list.map((p) =>
        p.id ? { accented: p.accented, id: p.id, translations: tls(p.id) } : p.accented,
      );
    rec.verb = {
      aspect: v.aspect,
      partners:
        v.partners?.map(
          (p) => known.get(v.partners2?.[v.partners!.indexOf(p)] ?? 0)?.accented ?? p,
        ) ?? null,
      partners2: v.partners2?.map((id) => ref(id)) ?? null,
      present: v.present,
      future: v.future,
      presfut: v.presfut,
      hasPresfutStressChange: v.hasPresfutStressChange,
      presfutAudio: readUrl(base, v.presfut.join(', ')),
      imperatives: v.imperatives,
      imperativesAudio: v.imperatives ? readUrl(base, v.imperatives.join(', ')) : null,
      pasts: v.pasts,
      pastsAudio: readUrl(base, v.pasts.join(', ')),
      participles,
    };
  }
  if (w.numeral) {
    const { columns } = w.numeral;
    // Every form once, column by column, as a learner reads the table.
    const spoken = [...new Set(columns.flatMap((c) => Object.values(c.cases).flat()))];
    rec.numeral = { columns, declFullAudio: readUrl(base, spoken.join(', ')) };
  }
  if (w.expression)
    rec.expression = {
      components: w.expression.components.flatMap((id) => {
        const component = ref(id);
        return component ? [{ ...component, translations: tls(id) }] : [];
      }),
    };
  return rec;
}

const AVATARS = ['fox', 'owl', 'bear', 'cat'];
function avatarOf(username: string | null): string {
  if (!username) return 'anonymous';
  let h = 0;
  for (const ch of username) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return AVATARS[h % AVATARS.length];
}

/** A stable creation time per entry, spread over the year the dictionary was first filled. */
function createdAt(id: number): string {
  const t = Date.UTC(2022, 0, 10) + ((id * 7919) % 360) * 86400000 + ((id * 104729) % 86400) * 1000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}
