/** The dictionary's words, read by id or by their written form. */
import { sql } from 'kysely';

import type { CWord } from '../content/compile';
import { bare, norm } from '../content/stress';
import type { DB } from '../db/database';
import { isStorableId } from '../db/dialect';
import { prepared } from '../db/prepared';

/**
 * Read once per word (see `prepared`): the word page and the search's numbers look words up by
 * their form on every request.
 */
const byBare = (db: DB) =>
  prepared(
    db,
    (db, normed: string, plain: string) =>
      db
        .selectFrom('words')
        .select('id')
        .where('bare_norm', '=', normed)
        .orderBy(sql`bare = ${plain}`, 'desc')
        .orderBy('rank')
        .orderBy('id'),
    2,
  );

export class Words {
  /** Parsed word records; the content tables change only while the service starts. */
  private readonly cache = new Map<number, CWord>();
  private readonly byBare;

  constructor(private readonly db: DB) {
    this.byBare = byBare(db);
  }

  async word(id: number): Promise<CWord | null> {
    return (await this.words([id])).get(id) ?? null;
  }

  /** The words of the ids that exist, read in one query where they are not known yet. */
  async words(ids: Iterable<number>): Promise<Map<number, CWord>> {
    const out = new Map<number, CWord>();
    const missing: number[] = [];
    for (const id of new Set(ids)) {
      if (!isStorableId(id)) continue;
      const hit = this.cache.get(id);
      if (hit) out.set(id, hit);
      else missing.push(id);
    }
    if (missing.length) {
      const rows = await this.db
        .selectFrom('words')
        .select(['id', 'data_json'])
        .where('id', 'in', missing)
        .execute();
      for (const row of rows) {
        const w = JSON.parse(row.data_json) as CWord;
        this.cache.set(row.id, w);
        out.set(row.id, w);
      }
    }
    return out;
  }

  async hasWord(id: number): Promise<boolean> {
    return (await this.word(id)) !== null;
  }

  /** The words of the ids in the order given, those that exist. */
  async wordsInOrder(ids: number[]): Promise<CWord[]> {
    const found = await this.words(ids);
    return ids.map((id) => found.get(id)).filter((w): w is CWord => w !== undefined);
  }

  /** The words written so, stress and case aside: the exact spelling first, then by rank. */
  async wordsByBare(text: string): Promise<CWord[]> {
    const plain = bare(text).trim().toLowerCase();
    if (!plain) return [];
    const rows = await this.byBare(this.db, norm(plain), plain);
    return this.wordsInOrder(rows.map((r) => r.id));
  }
}
