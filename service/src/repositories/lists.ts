/** The personal lists: saved words (each one a flashcard of its user), saved sentences, seen media. */
import type { StarredsOrder } from '../../../contract';
import { nowIso } from '../accounts/tokens';
import type { DB } from '../db/database';
import { isStorableId } from '../db/dialect';

export class PersonalLists {
  constructor(private readonly db: DB) {}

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

  async addWord(userId: number, wordId: number): Promise<void> {
    await this.db
      .insertInto('flashcards')
      .values({
        user_id: userId,
        word_id: wordId,
        added_at: nowIso(),
        state_json: null,
        due_at: null,
      })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }

  async removeWord(userId: number, wordId: number): Promise<void> {
    if (!isStorableId(wordId)) return;
    await this.db
      .deleteFrom('flashcards')
      .where('user_id', '=', userId)
      .where('word_id', '=', wordId)
      .execute();
  }

  async addSentence(userId: number, sentenceId: number): Promise<void> {
    await this.db
      .insertInto('saved_sentences')
      .values({ user_id: userId, sentence_id: sentenceId, added_at: nowIso() })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }

  async removeSentence(userId: number, sentenceId: number): Promise<void> {
    if (!isStorableId(sentenceId)) return;
    await this.db
      .deleteFrom('saved_sentences')
      .where('user_id', '=', userId)
      .where('sentence_id', '=', sentenceId)
      .execute();
  }

  /** Empties the saved words (with their review state) and the saved sentences. */
  async reset(userId: number): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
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
