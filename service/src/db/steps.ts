/** Migrations written in code, where a script cannot apply the service's own rules. */
import type { Kysely } from 'kysely';

import { sentenceKey } from '../content/compile';
import { chunks } from './dialect';
import type { CodeStep } from './migrate';
import type { Tables } from './schema';

/**
 * Content loaded before ids were recorded numbered its entries by their place in the lists of the
 * content it was loaded from; the personal rows point at those numbers. Each of them is recorded
 * here as the id of its entry's key (a word's key is in its stored record, a sentence is known by
 * its text), so every entry that is still in the content keeps its id and nothing is re-pointed.
 * A sentence stored twice becomes one: rows saved with the second copy move to the first.
 */
async function recordLegacyIds(db: Kysely<Tables>): Promise<void> {
  const rows: Tables['content_ids'][] = [];
  for (const w of await db.selectFrom('words').select(['id', 'accented', 'data_json']).execute()) {
    let key = w.accented;
    try {
      const stored = JSON.parse(w.data_json) as { key?: unknown };
      if (typeof stored.key === 'string' && stored.key) key = stored.key;
    } catch {
      // a record that does not read keeps the stressed text as its key
    }
    rows.push({ kind: 'word', key, id: w.id });
  }
  const keptOf = new Map<string, number>();
  const copies: { copy: number; kept: number }[] = [];
  const sentences = await db.selectFrom('sentences').select(['id', 'ru']).orderBy('id').execute();
  for (const s of sentences) {
    const key = sentenceKey(s.ru);
    const kept = keptOf.get(key);
    if (kept === undefined) {
      keptOf.set(key, s.id);
      rows.push({ kind: 'sentence', key, id: s.id });
    } else copies.push({ copy: s.id, kept });
  }
  for (const part of chunks(rows, 3000))
    await db
      .insertInto('content_ids')
      .values(part)
      .onConflict((oc) => oc.doNothing())
      .execute();
  for (const { copy, kept } of copies) {
    await db
      .updateTable('saved_sentences')
      .set({ sentence_id: kept })
      .where('sentence_id', '=', copy)
      .where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('saved_sentences as other')
              .select('other.user_id')
              .whereRef('other.user_id', '=', 'saved_sentences.user_id')
              .where('other.sentence_id', '=', kept),
          ),
        ),
      )
      .execute();
    // what is left were second saves of a sentence the user has saved already
    await db.deleteFrom('saved_sentences').where('sentence_id', '=', copy).execute();
  }
}

export const CODE_STEPS: CodeStep[] = [
  { version: 301, name: 'legacy_content_ids', run: recordLegacyIds },
];
