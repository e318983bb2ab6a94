// How /suggestions scales with the dictionary: builds synthetic dictionaries of 1,000, 10,000 and
// 100,000 words in temporary data directories (the service's own migrations, loader and app), asks
// a fixed set of search terms through app.inject and prints p50 and p95 per term and size.
// Run with `npx tsx service/bench/search.ts` (optionally `-- 1000 10000` for other sizes); with
// DATABASE_URL=postgres://… it runs on that PostgreSQL database instead, each size in a schema of its
// own that is dropped afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';

import { CONTENT } from '../content';
import { buildApp } from '../src/app';
import {
  compile,
  sentenceKey,
  type Compiled,
  type ContentIds,
  type CSentence,
  type CWord,
} from '../src/content/compile';
import { testSettings } from '../test/settings';

const SIZES = process.argv.slice(2).map(Number).filter(Boolean);
if (!SIZES.length) SIZES.push(1_000, 10_000, 100_000);
const ROUNDS = 25;
const TIME_LIMIT_MS = 20_000; // per size, for the measured rounds
const DATABASE_URL = process.env.DATABASE_URL ?? '';

/** [label, query]: full forms, prefixes, with and without stress, translations, numbers. */
const TERMS: [string, string][] = [
  ['full form', 'q=столами&lang=en'],
  ['full form, stressed', "q=стола'ми&lang=en"],
  ['full form (ё)', 'q=зелёного&lang=en'],
  ['prefix, 2 letters', 'q=ба&lang=en'],
  ['prefix, 3 letters', 'q=кни&lang=en'],
  ['prefix, stressed', "q=кни'&lang=en"],
  ['no such word', 'q=щщщ&lang=en'],
  ['English word', 'q=house&lang=en'],
  ['English prefix', 'q=ba&lang=en'],
  ['English prefix, common', 'q=the&lang=en'],
  ['German word', 'q=Haus&lang=de'],
  ['number', 'q=21&lang=en'],
  ['number, large', 'q=1999&lang=de'],
  ['two words', 'q=добрый%20день&lang=en'],
];

// Synthetic words are real entries behind a made-up first syllable pair ("ба", "ве", ...), so that
// they inflect like real words and crowd the same index ranges a large dictionary would.
const RU = [
  'ба',
  'ве',
  'го',
  'ду',
  'жи',
  'зо',
  'ки',
  'лу',
  'мо',
  'ны',
  'пе',
  'ру',
  'си',
  'ту',
  'фа',
  'хо',
];
const LAT = [
  'ba',
  've',
  'go',
  'du',
  'zi',
  'zo',
  'ki',
  'lu',
  'mo',
  'ny',
  'pe',
  'ru',
  'si',
  'tu',
  'fa',
  'ho',
];
const syllables = (list: string[], k: number) =>
  list[k % 16] + list[Math.floor(k / 16) % 16] + (k >= 256 ? list[Math.floor(k / 256) % 16] : '');

export function synthetic(base: Compiled, size: number, ids: ContentIds): Compiled {
  const real = base.words;
  const words: CWord[] = [];
  const sentences: CSentence[] = [...base.sentences];
  const firstSentence = new Map<number, CSentence>();
  const keys = new Set(sentences.map((s) => s.key));
  for (const s of base.sentences)
    for (const l of s.links) if (!firstSentence.has(l.wordId)) firstSentence.set(l.wordId, s);
  for (let i = 0; i < size; i++) {
    const b = real[i % real.length];
    const k = Math.floor(i / real.length);
    if (k === 0) {
      words.push(b);
      continue;
    }
    const ru = syllables(RU, k - 1);
    const lat = syllables(LAT, k - 1);
    const tl = (t: CWord['translations']['en'][number]) => ({
      ...t,
      tls: t.tls.map((x) => lat + x),
    });
    const w: CWord = {
      ...b,
      id: ids.word(ru + b.key),
      key: ru + b.key,
      bare: ru + b.bare,
      accented: ru + b.accented,
      rank: b.rank === null ? null : b.rank + k * real.length,
      forms: b.forms.map((f) => ({ key: f.key, accented: ru + f.accented })),
      translations: { en: b.translations.en.map(tl), de: b.translations.de.map(tl) },
    };
    words.push(w);
    // every other synthetic word gets an example of its own, so sentences grow with the words
    const s = i % 2 ? firstSentence.get(b.id) : undefined;
    const link = s?.links.find((l) => l.wordId === b.id);
    const text = s && link ? s.ru.slice(0, link.start) + ru + s.ru.slice(link.start) : '';
    // a phrase and its first word start at the same place, and would give the same sentence
    if (s && link && !keys.has(sentenceKey(text))) {
      keys.add(sentenceKey(text));
      sentences.push({
        ...s,
        id: ids.sentence(sentenceKey(text)),
        key: sentenceKey(text),
        ru: text,
        links: [{ wordId: w.id, start: link.start, length: link.length + ru.length }],
      });
    }
  }
  return { ...base, words, sentences };
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(app: FastifyInstance, query: string): Promise<number[]> {
  const url = `/suggestions?${query}`;
  for (let r = 0; r < 3; r++) {
    const res = await app.inject({ method: 'GET', url });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
  }
  const times: number[] = [];
  const until = performance.now() + TIME_LIMIT_MS / TERMS.length;
  for (let r = 0; r < ROUNDS && performance.now() < until; r++) {
    const t = performance.now();
    await app.inject({ method: 'GET', url });
    times.push(performance.now() - t);
  }
  return times.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const problems = compile(CONTENT).problems;
  if (problems.length) throw new Error(`The content has faults:\n${problems.join('\n')}`);
  const results: {
    size: number;
    forms: number;
    sentences: number;
    build: number;
    rows: number[][];
  }[] = [];
  for (const size of SIZES) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-bench-'));
    const schema = DATABASE_URL ? `bench_${process.pid}_${size}` : '';
    try {
      const t0 = performance.now();
      let dict: Compiled | null = null;
      const app = await buildApp(
        testSettings({
          dataDir: dir,
          databaseUrl: DATABASE_URL,
          databaseSchema: schema,
          databasePoolSize: 10,
          webDir: '/nonexistent',
          assetsDir: '/nonexistent',
        }),
        { content: (ids) => (dict = synthetic(compile(CONTENT, ids), size, ids)) },
      );
      const build = (performance.now() - t0) / 1000;
      const sentenceCount = (dict as Compiled | null)?.sentences.length ?? 0;
      const { n: forms } = await app.db
        .selectFrom('word_forms')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      const rows: number[][] = [];
      try {
        for (const [, q] of TERMS) {
          const t = await measure(app, q);
          rows.push([percentile(t, 50), percentile(t, 95)]);
        }
      } finally {
        if (schema) await sql`DROP SCHEMA ${sql.id(schema)} CASCADE`.execute(app.db);
        await app.close();
      }
      results.push({ size, forms, sentences: sentenceCount, build, rows });
      console.error(`${size} words built in ${build.toFixed(1)} s`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  const pad = (s: string, n: number) => s.padEnd(n);
  const cell = (x: number[]) => `${x[0].toFixed(2)} / ${x[1].toFixed(2)}`.padStart(16);
  const engine = DATABASE_URL ? 'PostgreSQL' : 'SQLite';
  console.log(`\n/suggestions on ${engine}, p50 / p95 in ms (warm, via app.inject)\n`);
  console.log(pad('term', 34) + results.map((r) => `${r.size} words`.padStart(16)).join(''));
  TERMS.forEach(([label, q], i) =>
    console.log(
      pad(`${label} (${decodeURIComponent(q.split('&')[0].slice(2))})`, 34) +
        results.map((r) => cell(r.rows[i])).join(''),
    ),
  );
  const all = (r: (typeof results)[number]) => {
    const p50s = r.rows.map((x) => x[0]).sort((a, b) => a - b);
    const p95s = r.rows.map((x) => x[1]).sort((a, b) => a - b);
    return [percentile(p50s, 50), p95s[p95s.length - 1]];
  };
  console.log(pad('median of p50s / worst p95', 34) + results.map((r) => cell(all(r))).join(''));
  console.log(
    '\n' +
      results
        .map(
          (r) =>
            `${r.size} words: ${r.forms} forms, ${r.sentences} sentences, built in ${r.build.toFixed(1)} s`,
        )
        .join('\n'),
  );
}

if (require.main === module)
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
