/**
 * Learning: ratings with the review state of flashcards and level cards they leave, points, exercise
 * sentence pools. The trainer's draw of the next card is in flashcardDraw.ts, the order of a card's
 * ratings in cardHistory.ts.
 */
import type { Transaction } from 'kysely';

import type { Rating, RatingResult } from '../../../contract';
import { REVIEW_TIME_SKEW_MS } from '../../../contract/scheduling';
import { learnedOf, type Learned } from '../accounts/users';
import { becameKnown, parseReview, type Review } from '../content/schedule';
import type { DB } from '../db/database';
import type { Dialect } from '../db/dialect';
import type { Tables } from '../db/schema';
import type { LearnMethod } from '../learnMethods';
import { scheduleInOrder, type CardRef } from './cardHistory';

type Trx = Transaction<Tables>;

/** A sentence of an exercise with the word it was chosen for. */
export type PoolEntry = { sentence_id: number; word_id: number };

/** One rating as it is recorded: `at` is when the learner rated. */
export type RatingInput = {
  wordId: number | null;
  sentenceId: number | null;
  rating: Rating;
  method: LearnMethod;
  source: string;
  /** The app's id of the rating, lower case; none from apps that give none. */
  clientId: string | null;
  at: Date;
};

/** A rating of a saved word's flashcard, sent later by the app; its client id as sent. */
export type DeckRatingInput = { clientId: string; wordId: number; rating: Rating; at: Date };

export type Points = { learningPoints: number; learned: Learned };

/** Why a rating cannot be taken: its time is impossible for this account. */
export type RatingTimeFault = 'in-the-future' | 'before-account';

/** What a rating changes of its user, gathered over the ratings of one transaction. */
type Tally = { points: number; learned: Learned; changed: boolean; deckChanged: boolean };

/** The point entry of a rating: its word, or without one its sentence. */
const pointEntry = (r: Pick<RatingInput, 'wordId' | 'sentenceId'>) =>
  r.wordId ? `word:${r.wordId}` : r.sentenceId ? `sentence:${r.sentenceId}` : '';

/**
 * Whether a review time is possible: not ahead of the service's clock by more than a device's
 * clock may be, and not before the account was made (a device clock that is far off).
 */
export function ratingTimeFault(
  atMs: number,
  nowMs: number,
  accountCreated: string,
): RatingTimeFault | null {
  if (atMs > nowMs + REVIEW_TIME_SKEW_MS) return 'in-the-future';
  const created = Date.parse(accountCreated);
  if (!Number.isNaN(created) && atMs < created - REVIEW_TIME_SKEW_MS) return 'before-account';
  return null;
}

export class Learning {
  constructor(
    private readonly db: DB,
    private readonly dialect: Dialect,
  ) {}

  /**
   * The user's row, locked for the transaction: two requests of the same user at once then count
   * both points, and schedule their cards in turn.
   */
  private async lockUser(trx: Trx, userId: number) {
    const row = await this.dialect
      .forUpdate(
        trx
          .selectFrom('users')
          .select(['learning_points', 'learned_json', 'created_at'])
          .where('id', '=', userId),
      )
      .executeTakeFirst();
    if (!row) return null;
    const tally: Tally = {
      points: row.learning_points,
      learned: learnedOf(row.learned_json),
      changed: false,
      deckChanged: false,
    };
    return { createdAt: row.created_at, tally };
  }

  private async saveTally(trx: Trx, userId: number, tally: Tally): Promise<Points> {
    if (tally.changed || tally.deckChanged)
      await trx
        .updateTable('users')
        .set((eb) => ({
          learning_points: tally.points,
          learned_json: JSON.stringify(tally.learned),
          deck_version: tally.deckChanged ? eb('deck_version', '+', 1) : eb.ref('deck_version'),
        }))
        .where('id', '=', userId)
        .execute();
    return { learningPoints: tally.points, learned: tally.learned };
  }

  private async holds(trx: Trx, userId: number, clientId: string): Promise<boolean> {
    const row = await trx
      .selectFrom('ratings')
      .select('id')
      .where('user_id', '=', userId)
      .where('client_id', '=', clientId)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The card a rating schedules with its current state; null when it schedules none. */
  private async cardOf(
    trx: Trx,
    userId: number,
    wordId: number,
    kind: CardRef['kind'],
  ): Promise<{ ref: CardRef; state: Review | null } | null> {
    if (kind === 'saved') {
      const row = await trx
        .selectFrom('flashcards')
        .select(['state_json', 'history_from'])
        .where('user_id', '=', userId)
        .where('word_id', '=', wordId)
        .executeTakeFirst();
      if (!row) return null;
      return {
        ref: { kind, userId, wordId, historyFrom: Number(row.history_from) },
        state: parseReview(row.state_json),
      };
    }
    const row = await trx
      .selectFrom('level_cards')
      .select('state_json')
      .where('user_id', '=', userId)
      .where('word_id', '=', wordId)
      .executeTakeFirst();
    return {
      ref: { kind, userId, wordId, historyFrom: 0 },
      state: parseReview(row?.state_json ?? null),
    };
  }

  /**
   * Records one rating: the card's next review (a saved word's flashcard, or the level card of a
   * word learned from a level), in the order of review times, and, for "known", one more of the
   * method and a point, unless the word (or, without one, the sentence) has earned its point on
   * that UTC day already: rating the same card again and again earns nothing more.
   */
  private async record(
    trx: Trx,
    userId: number,
    r: RatingInput,
    card: { ref: CardRef; state: Review | null } | null,
    tally: Tally,
  ): Promise<void> {
    // The card state this rating left, for the rating log; none when no card was scheduled.
    let scheduled: { before: Review | null; after: Review } | null = null;
    if (card) {
      const s = await scheduleInOrder(trx, card.ref, card.state, r.rating, r.at);
      scheduled = s;
      const values = { state_json: JSON.stringify(s.latest), due_at: s.latest.due };
      if (card.ref.kind === 'saved') {
        await trx
          .updateTable('flashcards')
          .set(values)
          .where('user_id', '=', userId)
          .where('word_id', '=', card.ref.wordId)
          .execute();
        tally.deckChanged = true;
      } else {
        await trx
          .insertInto('level_cards')
          .values({ user_id: userId, word_id: card.ref.wordId, ...values })
          .onConflict((oc) => oc.columns(['user_id', 'word_id']).doUpdateSet(values))
          .execute();
      }
    }
    await trx
      .insertInto('ratings')
      .values({
        user_id: userId,
        rated_at_ms: r.at.getTime(),
        method: r.method,
        source: r.source,
        word_id: r.wordId,
        sentence_id: r.sentenceId,
        rating: r.rating,
        card_json: scheduled ? JSON.stringify(scheduled.after) : null,
        became_known: scheduled && becameKnown(scheduled.before, scheduled.after) ? 1 : 0,
        client_id: r.clientId,
      })
      .execute();
    if (r.rating !== 'known') return;
    tally.learned[r.method] += 1;
    tally.changed = true;
    const counted = await trx
      .insertInto('learning_point_days')
      .values({ user_id: userId, entry: pointEntry(r), day: r.at.toISOString().slice(0, 10) })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (Number(counted.numInsertedOrUpdatedRows ?? 0) > 0) tally.points += 1;
  }

  /**
   * Records a rating in one transaction (see `record`). A rating whose client id the user's log
   * holds already changes nothing. Null when the user does not exist; the time fault when `at`
   * cannot be a time at which this user rated.
   */
  rate(
    userId: number,
    r: RatingInput,
    sourceIsLevel: boolean,
    now: Date,
  ): Promise<Points | RatingTimeFault | null> {
    return this.db.transaction().execute(async (trx) => {
      const user = await this.lockUser(trx, userId);
      if (!user) return null;
      const fault = ratingTimeFault(r.at.getTime(), now.getTime(), user.createdAt);
      if (fault) return fault;
      if (r.clientId && (await this.holds(trx, userId, r.clientId)))
        return this.saveTally(trx, userId, user.tally);
      let card = null;
      if (r.method === 'flashcard' && r.wordId) {
        if (r.source === 'starred') card = await this.cardOf(trx, userId, r.wordId, 'saved');
        else if (sourceIsLevel) card = await this.cardOf(trx, userId, r.wordId, 'level');
      }
      await this.record(trx, userId, r, card, user.tally);
      return this.saveTally(trx, userId, user.tally);
    });
  }

  /**
   * Records ratings of the user's saved words' flashcards in one transaction, in the order of
   * their review times (equal times in the order given), each once by its client id (in any case).
   * A rating of a word that is not among the user's saved words, or whose time is impossible, is
   * refused. The results are in the order given, with the client ids as given. Null when the user
   * does not exist.
   */
  rateDeck(
    userId: number,
    ratings: DeckRatingInput[],
    now: Date,
  ): Promise<(Points & { results: RatingResult[] }) | null> {
    return this.db.transaction().execute(async (trx) => {
      const user = await this.lockUser(trx, userId);
      if (!user) return null;
      const results: RatingResult[] = [];
      const seen = new Set<string>();
      const inOrder = ratings
        .map((r, i) => ({ r, i }))
        .sort((a, b) => a.r.at.getTime() - b.r.at.getTime() || a.i - b.i);
      for (const { r, i } of inOrder) {
        const result = (status: RatingResult['status'], reason?: string) => {
          results[i] = { clientId: r.clientId, status, ...(reason ? { reason } : {}) };
        };
        const clientId = r.clientId.toLowerCase();
        if (seen.has(clientId) || (await this.holds(trx, userId, clientId))) {
          result('duplicate');
          continue;
        }
        const fault = ratingTimeFault(r.at.getTime(), now.getTime(), user.createdAt);
        if (fault) {
          result('refused', fault);
          continue;
        }
        const card = await this.cardOf(trx, userId, r.wordId, 'saved');
        if (!card) {
          result('refused', 'not-saved');
          continue;
        }
        seen.add(clientId);
        await this.record(
          trx,
          userId,
          { ...r, clientId, sentenceId: null, method: 'flashcard', source: 'starred' },
          card,
          user.tally,
        );
        result('accepted');
      }
      const points = await this.saveTally(trx, userId, user.tally);
      return { ...points, results };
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
