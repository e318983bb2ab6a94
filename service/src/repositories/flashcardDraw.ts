/**
 * The flashcard trainer's next card, chosen by one statement for each learn source: the cards to
 * leave out (the one on screen) are left out by the database, which reads only as far as the first
 * card that remains, however large the deck.
 */
import { sql } from 'kysely';

import type { DB } from '../db/database';
import { isStorableId } from '../db/dialect';

/** The word of the card drawn, and how many cards of its source are due (null for visitors). */
export type Drawn = { wordId: number; queued: number | null };

/** The ids to leave out come from a request: those that cannot name a row go. */
const storable = (ids: number[]) => ids.filter(isStorableId);

export class FlashcardDraw {
  constructor(private readonly db: DB) {}

  private savedDue(userId: number, now: string) {
    return this.db
      .selectFrom('flashcards')
      .where('user_id', '=', userId)
      .where((eb) => eb.or([eb('due_at', 'is', null), eb('due_at', '<=', now)]));
  }

  private levelDue(userId: number, level: string, now: string) {
    return this.db
      .selectFrom('level_cards as c')
      .innerJoin('words as w', 'w.id', 'c.word_id')
      .where('c.user_id', '=', userId)
      .where('w.level', '=', level)
      .where('c.due_at', '<=', now);
  }

  /**
   * A saved word that is due: those reviewed before by when they fell due, then those never
   * reviewed, each by when they were saved.
   */
  async saved(userId: number, now: string, exclude: number[]): Promise<Drawn | null> {
    const skip = storable(exclude);
    const row = await this.savedDue(userId, now)
      .$if(skip.length > 0, (q) => q.where('word_id', 'not in', skip))
      .select([
        'word_id',
        this.savedDue(userId, now)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .as('queued'),
      ])
      .orderBy((eb) => eb('due_at', 'is', null))
      .orderBy('due_at')
      .orderBy('added_at')
      .orderBy('word_id')
      .limit(sql.lit(1))
      .executeTakeFirst();
    return row ? { wordId: row.word_id, queued: Number(row.queued) } : null;
  }

  /**
   * A word of the level for a learner: a card that is due, by when it fell due, else a word not
   * met yet, in the order of the level.
   */
  async level(
    userId: number,
    level: string,
    now: string,
    exclude: number[],
  ): Promise<Drawn | null> {
    const skip = storable(exclude);
    const due = this.levelDue(userId, level, now)
      .$if(skip.length > 0, (q) => q.where('c.word_id', 'not in', skip))
      .select('c.word_id')
      .orderBy('c.due_at')
      // the word decides between equal times, so that both engines draw the same card
      .orderBy('c.word_id')
      .limit(sql.lit(1));
    const unmet = this.db
      .selectFrom('words as w')
      .select('w.id')
      .where('w.level', '=', level)
      .where(({ not, exists, selectFrom }) =>
        not(
          exists(
            selectFrom('level_cards as c')
              .select('c.word_id')
              .where('c.user_id', '=', userId)
              .whereRef('c.word_id', '=', 'w.id'),
          ),
        ),
      )
      .$if(skip.length > 0, (q) => q.where('w.id', 'not in', skip))
      .orderBy('w.rank')
      .orderBy('w.id')
      .limit(sql.lit(1));
    const row = await this.db
      .selectNoFrom((eb) => [
        eb.fn.coalesce(due, unmet).as('word_id'),
        this.levelDue(userId, level, now).select(eb.fn.countAll<number>().as('n')).as('queued'),
      ])
      .executeTakeFirstOrThrow();
    return row.word_id === null ? null : { wordId: row.word_id, queued: Number(row.queued) };
  }

  /** Any word of the level, for a visitor, who has no cards. */
  async shuffled(level: string, exclude: number[]): Promise<Drawn | null> {
    const skip = storable(exclude);
    const row = await this.db
      .selectFrom('words')
      .select('id')
      .where('level', '=', level)
      .$if(skip.length > 0, (q) => q.where('id', 'not in', skip))
      .orderBy((eb) => eb.fn('random'))
      .limit(sql.lit(1))
      .executeTakeFirst();
    return row ? { wordId: row.id, queued: null } : null;
  }
}
