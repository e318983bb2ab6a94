/**
 * Writing the content tables: the recorded ids of the entries, the content version, and the
 * replacement of the whole content in one transaction, with the personal rows of entries that left
 * the content kept aside until they return.
 */
import crypto from 'node:crypto';

import type { Kysely } from 'kysely';

import type { Compiled, ContentIds } from '../content/compile';
import { searchText, translationTerms } from '../content/searchTerms';
import { norm } from '../content/stress';
import type { DB } from '../db/database';
import { chunks, type Dialect } from '../db/dialect';
import type { EntryKind, Tables } from '../db/schema';

/** The ids recorded so far, handing out fresh ones (never used before) for new keys. */
export type IdBook = ContentIds & {
  fresh(): Tables['content_ids'][];
  /** How many ids were recorded when the book was read. */
  readonly recorded: number;
};

export async function recordedIds(db: DB): Promise<IdBook> {
  const rows = await db.selectFrom('content_ids').selectAll().execute();
  const known = { word: new Map<string, number>(), sentence: new Map<string, number>() };
  const next = { word: 1, sentence: 1 };
  for (const r of rows) {
    known[r.kind].set(r.key, r.id);
    next[r.kind] = Math.max(next[r.kind], r.id + 1);
  }
  const fresh: Tables['content_ids'][] = [];
  const of = (kind: EntryKind) => (key: string) => {
    let id = known[kind].get(key);
    if (id === undefined) {
      id = next[kind]++;
      known[kind].set(key, id);
      fresh.push({ kind, key, id });
    }
    return id;
  };
  return { word: of('word'), sentence: of('sentence'), fresh: () => fresh, recorded: rows.length };
}

/** The version of compiled content: a hash of all of it, ids included. */
export function contentVersion(c: Compiled): string {
  const hash = crypto.createHash('sha256');
  // piece by piece: a large dictionary is more text than one string may hold
  for (const [part, value] of Object.entries(c)) {
    if (part === 'problems') continue;
    hash.update(`${part}:`);
    if (Array.isArray(value)) for (const item of value) hash.update(JSON.stringify(item) + '\n');
  }
  return hash.digest('hex');
}

export async function storedVersion(db: DB): Promise<string | null> {
  const row = await db
    .selectFrom('content_state')
    .select('version')
    .where('id', '=', 1)
    .executeTakeFirst();
  return row?.version ?? null;
}

/**
 * Personal tables that refer to an entry of the content: the column of the reference, and the
 * column numbered by the database. A returning row keeps its number, which holds its place among
 * rows saved at the same time, unless another row has it by now (SQLite may number anew).
 */
const PERSONAL_REFERENCES: {
  table: string;
  column: string;
  kind: EntryKind;
  numbered?: string;
  /** only the rows that match are personal */
  personal?: [column: string, value: number];
}[] = [
  { table: 'flashcards', column: 'word_id', kind: 'word', numbered: 'seq' },
  { table: 'level_cards', column: 'word_id', kind: 'word' },
  { table: 'saved_sentences', column: 'sentence_id', kind: 'sentence', numbered: 'seq' },
  {
    table: 'word_contributions',
    column: 'word_id',
    kind: 'word',
    numbered: 'id',
    personal: ['from_content', 0],
  },
];
const ENTRY_TABLE = { word: 'words', sentence: 'sentences' } as const;

/** What a content replacement did with the personal rows. */
export type Reconciled = { keptAside: number; restored: number };

/** Makes the content to load, giving its entries their ids through `ids`. */
export type ContentBuild = (ids: ContentIds) => Compiled;

/** What `updateContent` found: the version of the content now loaded, and what a load did. */
export type ContentUpdate = {
  version: string;
  /** Null when the database held this version already and nothing was loaded. */
  loaded: Reconciled | null;
};

/**
 * Compiles the content with the recorded ids and loads it unless the database holds this version
 * already.
 *
 * Instances that start together take turns: the one whose turn comes second finds the content
 * loaded. Ids recorded by another instance in the meantime (for other content) count; the content
 * is compiled again with them, so that no id goes to two keys.
 */
export async function updateContent(
  db: DB,
  dialect: Dialect,
  build: ContentBuild,
): Promise<ContentUpdate> {
  let ids = await recordedIds(db);
  let c = build(ids);
  let version = contentVersion(c);
  if ((await storedVersion(db)) === version) return { version, loaded: null };
  const loaded = await db.transaction().execute(async (trx) => {
    await dialect.lock(trx, 'content');
    const now = await recordedIds(trx);
    if (now.recorded !== ids.recorded) {
      ids = now;
      c = build(ids);
      version = contentVersion(c);
    }
    if ((await storedVersion(trx)) === version) return null;
    const fresh = ids.fresh().map((r) => [r.kind, r.key, r.id]);
    await dialect.insertRows(trx, 'content_ids', ['kind', 'key', 'id'], fresh);
    const views = await clearContent(trx, dialect);
    await insertContent(trx, dialect, c, views);
    const result = await reconcile(trx, dialect);
    const loadedAt = new Date().toISOString();
    await trx
      .insertInto('content_state')
      .values({ id: 1, version, loaded_at: loadedAt })
      .onConflict((oc) => oc.column('id').doUpdateSet({ version, loaded_at: loadedAt }))
      .execute();
    return result;
  });
  if (loaded) await dialect.analyze(db);
  return { version, loaded };
}

/** Empties the content tables, children first; the view counts of the videos, to keep. */
async function clearContent(db: Kysely<Tables>, dialect: Dialect): Promise<Map<string, number>> {
  const views = new Map(
    (await db.selectFrom('videos').select(['uuid', 'views']).execute()).map((v) => [
      v.uuid,
      v.views,
    ]),
  );
  await dialect.sentenceSearch.clear(db);
  for (const table of [
    'sentence_links',
    'word_forms',
    'word_terms',
    'word_categories',
    'scenario_words',
    'categories',
    'category_parents',
    'scenarios',
    'videos',
    'tags',
  ] as const)
    await db.deleteFrom(table).execute();
  await db.deleteFrom('word_contributions').where('from_content', '=', 1).execute();
  // Personal rows still point at words and sentences here; their keys are checked at commit.
  await db.deleteFrom('sentences').execute();
  await db.deleteFrom('words').execute();
  return views;
}

async function insertContent(
  db: Kysely<Tables>,
  dialect: Dialect,
  c: Compiled,
  views: Map<string, number>,
): Promise<void> {
  const rows = (table: string, columns: string[], values: unknown[][]) =>
    dialect.insertRows(db, table, columns, values);

  await rows(
    'tags',
    ['uid', 'name_en', 'name_de'],
    [...new Map(c.tags.map((t) => [t.uid, t])).values()].map((t) => [t.uid, t.en, t.de]),
  );

  const words: unknown[][] = [];
  const forms: unknown[][] = [];
  const terms: unknown[][] = [];
  for (const w of c.words) {
    words.push([
      w.id,
      w.bare,
      norm(w.bare),
      w.accented,
      w.type,
      w.rank,
      w.level,
      w.noun?.gender ?? null,
      w.noun ? (w.noun.animate === null ? null : w.noun.animate ? 1 : 0) : null,
      w.verb?.aspect ?? null,
      JSON.stringify(w),
    ]);
    const seen = new Set<string>();
    for (const f of w.forms) {
      const k = `${f.key}|${f.accented}`;
      if (seen.has(k)) continue;
      seen.add(k);
      forms.push([w.id, f.key, f.accented, norm(f.accented)]);
    }
    for (const lang of ['en', 'de'] as const) {
      const weights = new Map<string, number>();
      w.translations[lang].forEach((t, m) =>
        t.tls.forEach((tl, k) => {
          for (const term of translationTerms(tl)) {
            const weight = m * 10 + k + (term === tl.toLowerCase().trim() ? 0 : 5);
            weights.set(term, Math.min(weights.get(term) ?? 99, weight));
          }
        }),
      );
      for (const [term, weight] of weights) terms.push([lang, term, w.id, weight]);
    }
  }
  await rows(
    'words',
    [
      'id',
      'bare',
      'bare_norm',
      'accented',
      'type',
      'rank',
      'level',
      'gender',
      'animate',
      'aspect',
      'data_json',
    ],
    words,
  );
  await rows('word_forms', ['word_id', 'form_key', 'accented', 'norm'], forms);
  await rows('word_terms', ['lang', 'norm', 'word_id', 'weight'], terms);

  await rows(
    'sentences',
    ['id', 'ru', 'en', 'de'],
    c.sentences.map((s) => [s.id, s.ru, s.en, s.de]),
  );
  await rows(
    'sentence_links',
    ['sentence_id', 'word_id', 'start', 'length'],
    c.sentences.flatMap((s) => s.links.map((l) => [s.id, l.wordId, l.start, l.length])),
  );
  await dialect.sentenceSearch.insert(
    db,
    c.sentences.map((s) => ({
      id: s.id,
      ru: searchText(s.ru),
      en: s.en.toLowerCase(),
      de: s.de.toLowerCase(),
    })),
  );

  await rows(
    'category_parents',
    ['key', 'position', 'name_en', 'name_de'],
    c.parents.map((p) => [p.key, p.position, p.en, p.de]),
  );
  await rows(
    'categories',
    ['uid', 'parent_key', 'position', 'name_en', 'name_de', 'entries_json'],
    c.categories.map((cat) => [
      cat.uid,
      cat.parent,
      cat.position,
      cat.name.en,
      cat.name.de,
      JSON.stringify(cat.entries),
    ]),
  );
  const wordCategories = new Set<string>();
  for (const cat of c.categories)
    for (const e of cat.entries)
      for (const w of e.words) if (w.id) wordCategories.add(`${w.id}|${cat.uid}`);
  await rows(
    'word_categories',
    ['word_id', 'uid'],
    [...wordCategories].map((k) => {
      const at = k.indexOf('|');
      return [Number(k.slice(0, at)), k.slice(at + 1)];
    }),
  );

  await rows(
    'scenarios',
    ['id', 'position', 'data_json'],
    c.scenarios.map((sc) => [sc.id, sc.position, JSON.stringify(sc)]),
  );
  const scenarioWords = c.scenarios.flatMap((sc) =>
    [...new Set(sc.vocabularyIds.filter((id): id is number => !!id))].map((id) => [sc.id, id]),
  );
  await rows('scenario_words', ['scenario_id', 'word_id'], scenarioWords);

  await rows(
    'videos',
    [
      'uuid',
      'published',
      'title',
      'video_length',
      'youtube_key',
      'author_name',
      'tags_json',
      'views',
    ],
    c.videos.map((v) => [
      v.uuid,
      v.published,
      v.title,
      v.videoLength,
      v.youtubeKey,
      v.authorName,
      JSON.stringify(v.tags),
      views.get(v.uuid) ?? 0,
    ]),
  );

  await rows(
    'word_contributions',
    ['word_id', 'user_id', 'from_content', 'username', 'handlers', 'areas_json', 'when_utc'],
    c.contributions.map((k) => [
      k.wordId,
      null,
      1,
      k.username,
      k.handlers,
      JSON.stringify(k.areas),
      k.whenUtc,
    ]),
  );
}

/**
 * Personal rows of entries that came back return to their tables; those of entries that are gone
 * now move aside with their entry's key. Ids are never given to another key, so a row that
 * returns points at its own entry again.
 */
async function reconcile(db: Kysely<Tables>, dialect: Dialect): Promise<Reconciled> {
  // The tables differ in their columns; the rows only pass through here as they are.
  const anyDb = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  const present = (kind: EntryKind) => anyDb.selectFrom(ENTRY_TABLE[kind]).select('id');

  const back = await db
    .selectFrom('orphaned_rows')
    .selectAll()
    .where((eb) =>
      eb.or(
        (['word', 'sentence'] as const).map((kind) =>
          eb.and([
            eb('entry_kind', '=', kind),
            eb('entry_id', 'in', db.selectFrom(ENTRY_TABLE[kind]).select('id')),
          ]),
        ),
      ),
    )
    .execute();
  for (const o of back) {
    const row = JSON.parse(o.row_json) as Record<string, unknown>;
    const numbered = PERSONAL_REFERENCES.find((r) => r.table === o.table_name)?.numbered;
    if (numbered) {
      const taken = await anyDb
        .selectFrom(o.table_name)
        .select(numbered)
        .where(numbered, '=', row[numbered] ?? null)
        .executeTakeFirst();
      if (taken || typeof row[numbered] !== 'number') delete row[numbered];
    }
    await anyDb
      .insertInto(o.table_name)
      .values(row)
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  for (const part of chunks(back, dialect.maxParameters))
    await db
      .deleteFrom('orphaned_rows')
      .where(
        'id',
        'in',
        part.map((o) => o.id),
      )
      .execute();

  let keptAside = 0;
  const now = new Date().toISOString();
  for (const ref of PERSONAL_REFERENCES) {
    let gone = anyDb
      .selectFrom(ref.table)
      .selectAll()
      .where(ref.column, 'not in', present(ref.kind));
    if (ref.personal) gone = gone.where(ref.personal[0], '=', ref.personal[1]);
    const rows = await gone.execute();
    if (!rows.length) continue;
    const ids = [...new Set(rows.map((r) => r[ref.column] as number))];
    const keys = new Map<number, string>();
    for (const part of chunks(
      ids.map((id) => [id]),
      dialect.maxParameters,
    ))
      for (const r of await db
        .selectFrom('content_ids')
        .select(['id', 'key'])
        .where('kind', '=', ref.kind)
        .where(
          'id',
          'in',
          part.map(([id]) => id),
        )
        .execute())
        keys.set(r.id, r.key);
    await dialect.insertRows(
      db,
      'orphaned_rows',
      ['user_id', 'table_name', 'entry_kind', 'entry_id', 'entry_key', 'row_json', 'orphaned_at'],
      rows.map((r) => {
        const id = r[ref.column] as number;
        return [
          r.user_id ?? null,
          ref.table,
          ref.kind,
          id,
          keys.get(id) ?? null,
          JSON.stringify(r),
          now,
        ];
      }),
    );
    let remove = anyDb.deleteFrom(ref.table).where(ref.column, 'not in', present(ref.kind));
    if (ref.personal) remove = remove.where(ref.personal[0], '=', ref.personal[1]);
    await remove.execute();
    keptAside += rows.length;
  }
  return { keptAside, restored: back.length };
}
