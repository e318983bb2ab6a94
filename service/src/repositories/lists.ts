/** The personal lists: saved words (each one a flashcard of its user), saved sentences, seen media. */
import type { Transaction } from 'kysely';

import type { StarredsOrder } from '../../../contract';
import { nowIso } from '../accounts/tokens';
import type { DB } from '../db/database';
import { isStorableId, type Dialect } from '../db/dialect';
import type { EntryKind, Tables } from '../db/schema';
import { historyStart } from './cardHistory';

type Trx = Transaction<Tables>;

/** Counts a change of the user's deck of flashcards (see FlashcardDecks.version). */
export const bumpDeck = (trx: Trx, userId: number) =>
  trx
    .updateTable('users')
    .set((eb) => ({ deck_version: eb('deck_version', '+', 1) }))
    .where('id', '=', userId)
    .execute();

/** The user's rows of an entry that left the content, kept aside from `table`. */
const keptAside = (trx: Trx, userId: number, table: string, entryId: number) =>
  trx
    .selectFrom('orphaned_rows')
    .where('user_id', '=', userId)
    .where('table_name', '=', table)
    .where('entry_id', '=', entryId);

const dropKeptAside = (trx: Trx, userId: number, table: string, entryId: number) =>
  trx
    .deleteFrom('orphaned_rows')
    .where('user_id', '=', userId)
    .where('table_name', '=', table)
    .where('entry_id', '=', entryId)
    .execute();

export class PersonalLists {
  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
  ) {}

  // Only rows whose entry the content holds, so that the counts match the saved lists. The
  // content's keys keep them so; the join keeps a list right even if a row slipped through.
  private savedWords(userId: number) {
    return this.db
      .selectFrom('flashcards as f')
      .innerJoin('words as w', 'w.id', 'f.word_id')
      .where('f.user_id', '=', userId);
  }

  private savedSentences(userId: number) {
    return this.db
      .selectFrom('saved_sentences as s')
      .innerJoin('sentences as x', 'x.id', 's.sentence_id')
      .where('s.user_id', '=', userId);
  }

  /**
   * Records a save or unsave of an entry made at `atMs` (the learner's time), and makes it with
   * `apply` unless a later change of the same entry was recorded already: then the list stays as
   * that one left it. True when the change was made. `apply` tells whether the deck of flashcards
   * changed.
   */
  private change(
    userId: number,
    kind: EntryKind,
    entryId: number,
    saved: boolean,
    atMs: number,
    apply: (trx: Trx) => Promise<boolean>,
  ): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      // The user's row first, as ratings take it first: no two changes wait on each other.
      const user = await this.dialect
        .forUpdate(trx.selectFrom('users').select('saved_reset_at_ms').where('id', '=', userId))
        .executeTakeFirst();
      if (!user || atMs < Number(user.saved_reset_at_ms)) return false;
      const latest = await trx
        .insertInto('saved_changes')
        .values({
          user_id: userId,
          entry_kind: kind,
          entry_id: entryId,
          saved: saved ? 1 : 0,
          changed_at_ms: atMs,
        })
        .onConflict((oc) =>
          oc
            .columns(['user_id', 'entry_kind', 'entry_id'])
            .doUpdateSet((eb) => ({
              saved: eb.ref('excluded.saved'),
              changed_at_ms: eb.ref('excluded.changed_at_ms'),
            }))
            .where('saved_changes.changed_at_ms', '<=', atMs),
        )
        .returning('entry_id')
        .executeTakeFirst();
      if (!latest) return false;
      if ((await apply(trx)) && kind === 'word') await bumpDeck(trx, userId);
      return true;
    });
  }

  /** Saves a word of the content as a flashcard, saved at `atMs`; a word saved already stays as it is. */
  saveWord(userId: number, wordId: number, atMs: number): Promise<boolean> {
    return this.change(userId, 'word', wordId, true, atMs, async (trx) => {
      const added = await trx
        .insertInto('flashcards')
        .values({
          user_id: userId,
          word_id: wordId,
          added_at: new Date(atMs).toISOString(),
          state_json: null,
          due_at: null,
          history_from: await historyStart(trx),
        })
        .onConflict((oc) => oc.doNothing())
        .executeTakeFirst();
      return Number(added.numInsertedOrUpdatedRows ?? 0) > 0;
    });
  }

  unsaveWord(userId: number, wordId: number, atMs: number): Promise<boolean> {
    if (!isStorableId(wordId)) return Promise.resolve(false);
    return this.change(userId, 'word', wordId, false, atMs, async (trx) => {
      await dropKeptAside(trx, userId, 'flashcards', wordId);
      const removed = await trx
        .deleteFrom('flashcards')
        .where('user_id', '=', userId)
        .where('word_id', '=', wordId)
        .executeTakeFirst();
      return Number(removed.numDeletedRows) > 0;
    });
  }

  saveSentence(userId: number, sentenceId: number, atMs: number): Promise<boolean> {
    return this.change(userId, 'sentence', sentenceId, true, atMs, async (trx) => {
      await trx
        .insertInto('saved_sentences')
        .values({
          user_id: userId,
          sentence_id: sentenceId,
          added_at: new Date(atMs).toISOString(),
        })
        .onConflict((oc) => oc.doNothing())
        .execute();
      return false;
    });
  }

  unsaveSentence(userId: number, sentenceId: number, atMs: number): Promise<boolean> {
    if (!isStorableId(sentenceId)) return Promise.resolve(false);
    return this.change(userId, 'sentence', sentenceId, false, atMs, async (trx) => {
      await dropKeptAside(trx, userId, 'saved_sentences', sentenceId);
      await trx
        .deleteFrom('saved_sentences')
        .where('user_id', '=', userId)
        .where('sentence_id', '=', sentenceId)
        .execute();
      return false;
    });
  }

  /**
   * Saves an entry that the content held once and holds no longer (a star made offline before a
   * new content was loaded): the row goes aside with the user's other rows of entries that left,
   * and comes back with the entry. False when the id never named an entry of that kind.
   */
  async saveKeptAside(
    userId: number,
    kind: EntryKind,
    entryId: number,
    atMs: number,
  ): Promise<boolean> {
    if (!isStorableId(entryId)) return false;
    const known = await this.db
      .selectFrom('content_ids')
      .select('key')
      .where('kind', '=', kind)
      .where('id', '=', entryId)
      .executeTakeFirst();
    if (!known) return false;
    const table = kind === 'word' ? 'flashcards' : 'saved_sentences';
    const addedAt = new Date(atMs).toISOString();
    await this.change(userId, kind, entryId, true, atMs, async (trx) => {
      const row =
        kind === 'word'
          ? {
              user_id: userId,
              word_id: entryId,
              added_at: addedAt,
              state_json: null,
              due_at: null,
              history_from: await historyStart(trx),
            }
          : { user_id: userId, sentence_id: entryId, added_at: addedAt };
      const aside = await keptAside(trx, userId, table, entryId).select('id').executeTakeFirst();
      if (!aside)
        await trx
          .insertInto('orphaned_rows')
          .values({
            user_id: userId,
            table_name: table,
            entry_kind: kind,
            entry_id: entryId,
            entry_key: known.key,
            row_json: JSON.stringify(row),
            orphaned_at: nowIso(),
          })
          .execute();
      return false;
    });
    return true;
  }

  /**
   * Empties the saved words (with their review state) and the saved sentences at `atMs`: a save
   * made before, arriving later, changes nothing.
   */
  async reset(userId: number, atMs: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set((eb) => ({
          saved_reset_at_ms: eb
            .case()
            .when('saved_reset_at_ms', '<', atMs)
            .then(atMs)
            .else(eb.ref('saved_reset_at_ms'))
            .end(),
          deck_version: eb('deck_version', '+', 1),
        }))
        .where('id', '=', userId)
        .execute();
      await trx.deleteFrom('flashcards').where('user_id', '=', userId).execute();
      await trx.deleteFrom('saved_sentences').where('user_id', '=', userId).execute();
    });
  }

  /** The saved word ids in the order they were saved. */
  async wordIds(userId: number): Promise<number[]> {
    const rows = await this.savedWords(userId)
      .select('f.word_id')
      .orderBy('f.added_at')
      .orderBy('f.seq')
      .execute();
    return rows.map((r) => r.word_id);
  }

  async sentenceIds(userId: number): Promise<number[]> {
    const rows = await this.savedSentences(userId)
      .select('s.sentence_id')
      .orderBy('s.added_at')
      .orderBy('s.seq')
      .execute();
    return rows.map((r) => r.sentence_id);
  }

  /** The saved words as the list shows them: the last saved first, or by their dictionary form. */
  private savedWordsInOrder(userId: number, order: StarredsOrder) {
    const base = this.savedWords(userId).select('f.word_id');
    return order === 'added'
      ? base.orderBy('f.added_at', 'desc').orderBy('f.seq', 'desc')
      : base.orderBy('w.bare_norm').orderBy('w.id');
  }

  /** A page of the saved words, in the list's order. */
  async wordPage(userId: number, order: StarredsOrder, limit: number, start: number) {
    const rows = await this.savedWordsInOrder(userId, order).limit(limit).offset(start).execute();
    return rows.map((r) => r.word_id);
  }

  /** Every saved word, in the list's order. */
  async allWordIds(userId: number, order: StarredsOrder): Promise<number[]> {
    const rows = await this.savedWordsInOrder(userId, order).execute();
    return rows.map((r) => r.word_id);
  }

  async sentencePage(userId: number, limit: number, start: number): Promise<number[]> {
    const rows = await this.savedSentences(userId)
      .select('s.sentence_id')
      .orderBy('s.added_at', 'desc')
      .orderBy('s.seq', 'desc')
      .limit(limit)
      .offset(start)
      .execute();
    return rows.map((r) => r.sentence_id);
  }

  async contentsSeen(userId: number): Promise<string[]> {
    const rows = await this.db
      .selectFrom('contents_seen')
      .select('content_id')
      .where('user_id', '=', userId)
      .orderBy('seen_at')
      .orderBy('seq')
      .execute();
    return rows.map((r) => r.content_id);
  }

  async see(userId: number, contentId: string): Promise<void> {
    await this.db
      .insertInto('contents_seen')
      .values({ user_id: userId, content_id: contentId, seen_at: nowIso() })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
}
