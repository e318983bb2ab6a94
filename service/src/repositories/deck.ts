/** The saved words as a deck of flashcards with their review states, for the app to keep. */
import { createHash } from 'node:crypto';

import type { DB } from '../db/database';
import type { Lang } from '../lang';

export class FlashcardDecks {
  constructor(private readonly db: DB) {}

  /**
   * Names the state of the user's deck as the app sees it: its cards and their review states (the
   * user's change counter), the content their texts come from, and the language of those texts.
   * Null for a user that does not exist. Read before the cards, so that a change between the two
   * makes the cards newer than the version, never older: the next look then fetches them again.
   */
  async version(userId: number, lang: Lang): Promise<string | null> {
    const [user, content] = await Promise.all([
      this.db
        .selectFrom('users')
        .select('deck_version')
        .where('id', '=', userId)
        .executeTakeFirst(),
      this.db.selectFrom('content_state').select('version').where('id', '=', 1).executeTakeFirst(),
    ]);
    if (!user) return null;
    // The user is part of it: another account's deck may have been changed as often.
    return createHash('sha256')
      .update(`${userId}\n${user.deck_version}\n${content?.version ?? ''}\n${lang}`)
      .digest('base64url')
      .slice(0, 22);
  }

  /**
   * The saved words with their stored review states, in the order the trainer takes the cards
   * never rated: by when they were saved, then by word.
   */
  cards(userId: number): Promise<{ word_id: number; state_json: string | null }[]> {
    return this.db
      .selectFrom('flashcards as f')
      .innerJoin('words as w', 'w.id', 'f.word_id')
      .select(['f.word_id', 'f.state_json'])
      .where('f.user_id', '=', userId)
      .orderBy('f.added_at')
      .orderBy('f.word_id')
      .execute();
  }
}
