/**
 * Learning: ratings with the review state of flashcards and level cards they leave, points, exercise
 * sentence pools. The trainer's draw of the next card is in flashcardDraw.ts.
 */
import type { Rating } from '../../../contract';
import { learnedOf, type Learned } from '../accounts/users';
import { becameKnown, nextReview, type Review } from '../content/schedule';
import type { DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import type { LearnMethod } from '../learnMethods';

/** A sentence of an exercise with the word it was chosen for. */
export type PoolEntry = { sentence_id: number; word_id: number };

function parseReview(json: string | null): Review | null {
  if (!json) return null;
  try {
    return JSON.parse(json) as Review;
  } catch {
    return null;
  }
}

export class Learning {
  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
  ) {}

  /**
   * Records a rating in one transaction: the card's next review (a saved word's flashcard, or the
   * level card of a word learned from a level) and, for "known", one more of the method and a
   * point, unless the word (or, without one, the sentence) has earned its point today (UTC) already:
   * rating the same card again and again earns nothing more. Null when the user does not exist.
   */
  rate(
    userId: number,
    r: {
      wordId: number | null;
      sentenceId: number | null;
      rating: Rating;
      method: LearnMethod;
      source: string;
    },
    sourceIsLevel: boolean,
    now: Date,
  ): Promise<{ learningPoints: number; learned: Learned } | null> {
    return this.db.transaction().execute(async (trx) => {
      // The user's row first: two ratings at once then count both points, and their cards in turn.
      const user = await this.dialect
        .forUpdate(
          trx
            .selectFrom('users')
            .select(['learning_points', 'learned_json'])
            .where('id', '=', userId),
        )
        .executeTakeFirst();
      if (!user) return null;
      // The card state this rating left, for the rating log; none when no card was scheduled.
      let card: { before: Review | null; after: Review } | null = null;
      if (r.method === 'flashcard' && r.wordId) {
        const wordId = r.wordId;
        if (r.source === 'starred') {
          const row = await trx
            .selectFrom('flashcards')
            .select('state_json')
            .where('user_id', '=', userId)
            .where('word_id', '=', wordId)
            .executeTakeFirst();
          if (row) {
            const before = parseReview(row.state_json);
            const next = nextReview(before, r.rating, now);
            card = { before, after: next.state };
            await trx
              .updateTable('flashcards')
              .set({ state_json: JSON.stringify(next.state), due_at: next.due })
              .where('user_id', '=', userId)
              .where('word_id', '=', wordId)
              .execute();
          }
        } else if (sourceIsLevel) {
          const row = await trx
            .selectFrom('level_cards')
            .select('state_json')
            .where('user_id', '=', userId)
            .where('word_id', '=', wordId)
            .executeTakeFirst();
          const before = parseReview(row?.state_json ?? null);
          const next = nextReview(before, r.rating, now);
          card = { before, after: next.state };
          const values = { state_json: JSON.stringify(next.state), due_at: next.due };
          await trx
            .insertInto('level_cards')
            .values({ user_id: userId, word_id: wordId, ...values })
            .onConflict((oc) => oc.columns(['user_id', 'word_id']).doUpdateSet(values))
            .execute();
        }
      }
      await trx
        .insertInto('ratings')
        .values({
          user_id: userId,
          rated_at_ms: now.getTime(),
          method: r.method,
          source: r.source,
          word_id: r.wordId,
          sentence_id: r.sentenceId,
          rating: r.rating,
          card_json: card ? JSON.stringify(card.after) : null,
          became_known: card && becameKnown(card.before, card.after) ? 1 : 0,
        })
        .execute();
      const learned = learnedOf(user.learned_json);
      let points = user.learning_points;
      if (r.rating === 'known') {
        learned[r.method] += 1;
        const day = now.toISOString().slice(0, 10);
        const entry = r.wordId
          ? `word:${r.wordId}`
          : r.sentenceId
            ? `sentence:${r.sentenceId}`
            : '';
        // earlier days are of no further use
        await trx
          .deleteFrom('learning_point_days')
          .where('user_id', '=', userId)
          .where('day', '<', day)
          .execute();
        const counted = await trx
          .insertInto('learning_point_days')
          .values({ user_id: userId, entry, day })
          .onConflict((oc) => oc.doNothing())
          .executeTakeFirst();
        if (Number(counted.numInsertedOrUpdatedRows ?? 0) > 0) points += 1;
        await trx
          .updateTable('users')
          .set({ learning_points: points, learned_json: JSON.stringify(learned) })
          .where('id', '=', userId)
          .execute();
      }
      return { learningPoints: points, learned };
    });
  }

  /** The sentences that use one of the user's saved words. */
  sentencesOfSavedWords(userId: number): Promise<PoolEntry[]> {
    return this.db
      .selectFrom('sentence_links')
      .select(['sentence_id', 'word_id'])
      .distinct()
      .where(
        'word_id',
        'in',
        this.db.selectFrom('flashcards').select('word_id').where('user_id', '=', userId),
      )
      .execute();
  }

  /** The sentences that use a word of the level, each with the first such word. */
  sentencesOfLevel(level: string): Promise<PoolEntry[]> {
    return this.db
      .selectFrom('sentence_links as l')
      .innerJoin('words as w', 'w.id', 'l.word_id')
      .select((eb) => ['l.sentence_id', eb.fn.min<number>('l.word_id').as('word_id')])
      .where('w.level', '=', level)
      .groupBy('l.sentence_id')
      .execute();
  }

  /** The user's own edits of entries, the latest first. */
  contributions(userId: number) {
    return this.db
      .selectFrom('word_contributions as c')
      .leftJoin('words as w', 'w.id', 'c.word_id')
      .select(['w.bare', 'c.areas_json', 'c.when_utc'])
      .where('c.user_id', '=', userId)
      .orderBy('c.when_utc', 'desc')
      .orderBy('c.id', 'desc')
      .execute();
  }
}
