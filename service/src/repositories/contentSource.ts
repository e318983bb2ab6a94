/**
 * Which sources the loaded content was compiled from. Compiling the sample content takes longer
 * than the rest of a start, and a start with unchanged sources would only compile what is loaded.
 */
import type { DB } from '../db/database';

/** Whether the content tables hold what these sources compile to. */
export async function loadedFrom(db: DB, sourceHash: string): Promise<boolean> {
  const row = await db
    .selectFrom('content_source')
    .innerJoin('content_state', 'content_state.version', 'content_source.version')
    .select('content_source.id')
    .where('content_source.source_hash', '=', sourceHash)
    .executeTakeFirst();
  return row !== undefined;
}

/** Records that these sources compile to the content of that version. */
export async function recordSource(db: DB, sourceHash: string, version: string): Promise<void> {
  await db
    .insertInto('content_source')
    .values({ id: 1, source_hash: sourceHash, version })
    .onConflict((oc) => oc.column('id').doUpdateSet({ source_hash: sourceHash, version }))
    .execute();
}
