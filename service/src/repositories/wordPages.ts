/** What the word page shows: the word with its relatives, expressions, dialogs, edits and sentences. */
import type { WordRecord } from '../../../contract';

import type { CWord } from '../content/compile';
import type { DB } from '../db/database';
import type { Lang } from '../lang';
import type { Sentences } from './sentences';
import { referencedIds, wordRecord } from './wordRecord';
import type { Words } from './words';

export class WordPages {
  constructor(
    private readonly db: DB,
    private readonly words: Words,
    private readonly sentences: Sentences,
  ) {}

  /** The complete record of the word page; `base` begins its picture and audio addresses. */
  async record(w: CWord, lang: Lang, base: string): Promise<WordRecord> {
    const [known, expressionRows, scenarioRows, contributionRows, categoryRows, sentences] =
      await Promise.all([
        this.words.words(referencedIds(w)),
        this.db
          .selectFrom('words')
          .select('data_json')
          .where('type', '=', 'expression')
          .orderBy('rank')
          .orderBy('id')
          .execute(),
        this.db
          .selectFrom('scenario_words as w')
          .innerJoin('scenarios as s', 's.id', 'w.scenario_id')
          .select('s.data_json')
          .where('w.word_id', '=', w.id)
          .orderBy('s.position')
          .execute(),
        this.db
          .selectFrom('word_contributions')
          .select(['username', 'handlers', 'areas_json', 'when_utc'])
          .where('word_id', '=', w.id)
          .orderBy('when_utc', 'desc')
          .orderBy('id', 'desc')
          .execute(),
        this.db
          .selectFrom('word_categories as w')
          .innerJoin('categories as c', 'c.uid', 'w.uid')
          .select(['c.uid', 'c.name_en', 'c.name_de'])
          .where('w.word_id', '=', w.id)
          .orderBy('c.position')
          .execute(),
        this.sentences.sentencesOfWord(w.id, 0, 12, lang),
      ]);
    return wordRecord(w, lang, base, {
      known,
      expressionRows,
      scenarioRows,
      contributionRows,
      categoryRows,
      sentences,
    });
  }
}
