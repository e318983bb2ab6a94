import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { idList } from '../content/http';
import { nextReview, type Review } from '../content/schedule';
import { LEVELS } from '../content/source';
import { ok } from '../envelope';
import { badRequest, notFound, ServiceError } from '../errors';
import { requireUser } from '../plugins/auth';

const LearnSource = Type.String({ minLength: 1, maxLength: 20 });
const METHODS = [
  'flashcard',
  'sentence-construction',
  'sentence-writing',
  'sentence-listen',
] as const;

const unknownSource = () =>
  badRequest({
    en: 'Unknown learn source: choose My Words or a level.',
    de: 'Unbekannte Lernquelle: wähle Meine Wörter oder ein Niveau.',
  });
const noCardsLeft = () =>
  new ServiceError(
    404,
    { en: 'There are no more cards for now.', de: 'Im Moment gibt es keine Karten mehr.' },
    411,
  );

const isLevel = (s: string) => (LEVELS as string[]).includes(s);

/** Flashcards, ratings, the sentence exercises and the personal lists that show content. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const db = app.db;
  const content = app.content;
  const q = {
    starredDue: db.prepare(
      'SELECT word_id FROM flashcards WHERE user_id = ? AND (due_at IS NULL OR due_at <= ?) ORDER BY due_at IS NULL, due_at, added_at, word_id',
    ),
    starredCount: db.prepare(
      'SELECT count(*) AS n FROM flashcards WHERE user_id = ? AND (due_at IS NULL OR due_at <= ?)',
    ),
    levelDue: db.prepare(
      'SELECT c.word_id FROM level_cards c JOIN words w ON w.id = c.word_id WHERE c.user_id = ? AND w.level = ? AND c.due_at <= ? ORDER BY c.due_at',
    ),
    levelCount: db.prepare(
      'SELECT count(*) AS n FROM level_cards c JOIN words w ON w.id = c.word_id WHERE c.user_id = ? AND w.level = ? AND c.due_at <= ?',
    ),
    levelNew: db.prepare(
      'SELECT w.id AS word_id FROM words w WHERE w.level = ? AND NOT EXISTS (SELECT 1 FROM level_cards c WHERE c.user_id = ? AND c.word_id = w.id) ORDER BY w.rank, w.id',
    ),
    levelAll: db.prepare('SELECT id AS word_id FROM words WHERE level = ? ORDER BY random()'),
    flashcard: db.prepare('SELECT state_json FROM flashcards WHERE user_id = ? AND word_id = ?'),
    saveFlashcard: db.prepare(
      'UPDATE flashcards SET state_json = ?, due_at = ? WHERE user_id = ? AND word_id = ?',
    ),
    levelCard: db.prepare('SELECT state_json FROM level_cards WHERE user_id = ? AND word_id = ?'),
    saveLevelCard: db.prepare(
      'INSERT INTO level_cards (user_id, word_id, state_json, due_at) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, word_id) DO UPDATE SET state_json = excluded.state_json, due_at = excluded.due_at',
    ),
    user: db.prepare('SELECT learning_points, learned_json FROM users WHERE id = ?'),
    saveUser: db.prepare('UPDATE users SET learning_points = ?, learned_json = ? WHERE id = ?'),
    savedIds: db.prepare('SELECT word_id FROM flashcards WHERE user_id = ?'),
    sentencesWith: db.prepare(
      'SELECT DISTINCT sentence_id, word_id FROM sentence_links WHERE word_id IN (SELECT value FROM json_each(?))',
    ),
    sentencesOfLevel: db.prepare(
      'SELECT l.sentence_id, min(l.word_id) AS word_id FROM sentence_links l JOIN words w ON w.id = l.word_id WHERE w.level = ? GROUP BY l.sentence_id',
    ),
    savedWords: {
      added: db.prepare(
        'SELECT f.word_id FROM flashcards f JOIN words w ON w.id = f.word_id WHERE f.user_id = ? ORDER BY f.added_at DESC, f.rowid DESC LIMIT ? OFFSET ?',
      ),
      alphabet: db.prepare(
        'SELECT f.word_id FROM flashcards f JOIN words w ON w.id = f.word_id WHERE f.user_id = ? ORDER BY w.bare_norm, w.id LIMIT ? OFFSET ?',
      ),
    },
    savedSentences: db.prepare(
      'SELECT s.sentence_id FROM saved_sentences s JOIN sentences x ON x.id = s.sentence_id WHERE s.user_id = ? ORDER BY s.added_at DESC, s.rowid DESC LIMIT ? OFFSET ?',
    ),
    contributions: db.prepare(
      'SELECT w.bare, c.areas_json, c.when_utc FROM word_contributions c LEFT JOIN words w ON w.id = c.word_id WHERE c.user_id = ? ORDER BY c.when_utc DESC, c.id DESC',
    ),
  };

  const card = (wordId: number, lang: 'en' | 'de') => {
    const w = content.word(wordId)!;
    const first = content.sentencesOfWord(w.id, 0, 1, lang)[0];
    const c: Record<string, unknown> = {
      wordId: w.id,
      ruBare: w.bare,
      ruAccented: w.accented,
      tlGroups: content.tlGroups(w, lang),
      type: w.type,
    };
    if (w.verb) c.verb = { aspect: w.verb.aspect };
    if (first) c.sentence = { ru2: first.ru, tl: first.tl };
    return c;
  };

  app.get(
    '/api/trainer/flashcards/next',
    {
      schema: {
        querystring: Type.Object({
          source: LearnSource,
          cards: Type.Optional(Type.String({ maxLength: 2000 })),
          excludeWordIds: Type.Optional(Type.String({ maxLength: 20000 })),
          dummy: Type.Optional(Type.String()),
          lang: Type.Optional(Type.String()),
        }),
      },
    },
    async (request) => {
      const { source } = request.query;
      const exclude = new Set(idList(request.query.excludeWordIds));
      const now = new Date().toISOString();
      const lang = request.lang;
      const pickFrom = (rows: { word_id: number }[]) =>
        rows.find((r) => !exclude.has(r.word_id) && content.word(r.word_id));
      if (source === 'starred') {
        const user = requireUser(request);
        const hit = pickFrom(q.starredDue.all(user, now) as { word_id: number }[]);
        if (!hit) throw noCardsLeft();
        const queued = (q.starredCount.get(user, now) as { n: number }).n;
        return ok({ cards: [card(hit.word_id, lang)], queued });
      }
      if (!isLevel(source)) throw unknownSource();
      const user = request.userId;
      let hit: { word_id: number } | undefined;
      let queued: number | null = null;
      if (user === null) hit = pickFrom(q.levelAll.all(source) as { word_id: number }[]);
      else {
        hit =
          pickFrom(q.levelDue.all(user, source, now) as { word_id: number }[]) ??
          pickFrom(q.levelNew.all(source, user) as { word_id: number }[]);
        queued = (q.levelCount.get(user, source, now) as { n: number }).n;
      }
      if (!hit) throw noCardsLeft();
      return ok({ cards: [card(hit.word_id, lang)], queued });
    },
  );

  app.post(
    '/api/learning/rate',
    {
      schema: {
        body: Type.Object({
          wordId: Type.Optional(
            Type.Union([Type.Integer({ minimum: 1, maximum: 2 ** 31 }), Type.Null()]),
          ),
          sentenceId: Type.Optional(
            Type.Union([Type.Integer({ minimum: 1, maximum: 2 ** 31 }), Type.Null()]),
          ),
          rating: Type.Union([
            Type.Literal('known'),
            Type.Literal('postponed'),
            Type.Literal('not-known'),
          ]),
          method: Type.Union(METHODS.map((m) => Type.Literal(m))),
          source: Type.Optional(Type.Union([LearnSource, Type.Null()])),
        }),
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { wordId, sentenceId, rating, method } = request.body;
      const source = request.body.source ?? '';
      if (wordId && !content.word(wordId))
        throw notFound({ en: 'This word does not exist.', de: 'Dieses Wort gibt es nicht.' });
      if (sentenceId && !content.sentenceRecord(sentenceId, 'en'))
        throw notFound({ en: 'This sentence does not exist.', de: 'Diesen Satz gibt es nicht.' });
      const now = new Date();
      return db.transaction(() => {
        if (method === 'flashcard' && wordId) {
          if (source === 'starred') {
            const row = q.flashcard.get(user, wordId) as { state_json: string | null } | undefined;
            if (row) {
              const next = nextReview(parse(row.state_json), rating, now);
              q.saveFlashcard.run(JSON.stringify(next.state), next.due, user, wordId);
            }
          } else if (isLevel(source)) {
            const row = q.levelCard.get(user, wordId) as { state_json: string } | undefined;
            const next = nextReview(parse(row?.state_json ?? null), rating, now);
            q.saveLevelCard.run(user, wordId, JSON.stringify(next.state), next.due);
          }
        }
        const u = q.user.get(user) as { learning_points: number; learned_json: string } | undefined;
        if (!u) throw notFound();
        const learned: Record<string, number> = {
          flashcard: 0,
          'sentence-listen': 0,
          'sentence-construction': 0,
          'sentence-writing': 0,
          ...safeJson(u.learned_json),
        };
        let points = u.learning_points;
        if (rating === 'known') {
          points += 1;
          learned[method] = (Number(learned[method]) || 0) + 1;
          q.saveUser.run(points, JSON.stringify(learned), user);
        }
        return ok({ learningPoints: points, learned });
      })();
    },
  );

  app.get(
    '/api/learn-sentence-writing',
    {
      schema: {
        querystring: Type.Object({
          source: LearnSource,
          n: Type.Integer({ minimum: 1, maximum: 50, default: 10 }),
          excludeSentencesIds: Type.Optional(Type.String({ maxLength: 20000 })),
          lang: Type.Optional(Type.String()),
        }),
      },
    },
    async (request) => {
      const { source, n } = request.query;
      const exclude = new Set(idList(request.query.excludeSentencesIds, 5000));
      let pool: { sentence_id: number; word_id: number }[];
      if (source === 'starred') {
        const user = requireUser(request);
        const saved = (q.savedIds.all(user) as { word_id: number }[]).map((r) => r.word_id);
        pool = q.sentencesWith.all(JSON.stringify(saved)) as {
          sentence_id: number;
          word_id: number;
        }[];
      } else if (isLevel(source))
        pool = q.sentencesOfLevel.all(source) as { sentence_id: number; word_id: number }[];
      else throw unknownSource();
      const byId = new Map<number, number>();
      for (const r of pool)
        if (!exclude.has(r.sentence_id) && !byId.has(r.sentence_id))
          byId.set(r.sentence_id, r.word_id);
      const ids = shuffle([...byId.keys()]).slice(0, n);
      return ok(
        ids.map((id) => content.exerciseSentence(id, request.lang, byId.get(id)!)).filter(Boolean),
      );
    },
  );

  const Paging = (limitDefault: number) => ({
    start: Type.Integer({ minimum: 0, maximum: 1_000_000, default: 0 }),
    limit: Type.Integer({ minimum: 1, maximum: 100, default: limitDefault }),
    lang: Type.Optional(Type.String()),
  });

  app.get(
    '/api/my/saved-words2',
    {
      schema: {
        querystring: Type.Object({
          ...Paging(25),
          order: Type.Union([Type.Literal('added'), Type.Literal('alphabet')], {
            default: 'added',
          }),
        }),
      },
    },
    async (request) => {
      const user = requireUser(request);
      const { start, limit, order } = request.query;
      const rows = q.savedWords[order].all(user, limit, start) as { word_id: number }[];
      return ok(
        rows.map((r) => ({ word: content.wordRow(content.word(r.word_id)!, request.lang) })),
      );
    },
  );

  app.get(
    '/api/my/saved-sentences',
    { schema: { querystring: Type.Object(Paging(25)) } },
    async (request) => {
      const user = requireUser(request);
      const rows = q.savedSentences.all(user, request.query.limit, request.query.start) as {
        sentence_id: number;
      }[];
      return ok(rows.map((r) => content.sentenceRecord(r.sentence_id, request.lang)!));
    },
  );

  app.get('/api/my/contributions', async (request) => {
    const user = requireUser(request);
    const rows = q.contributions.all(user) as {
      bare: string | null;
      areas_json: string;
      when_utc: string;
    }[];
    return ok({
      total: rows.length,
      entries: rows.map((r) => ({
        bare: r.bare,
        areas: JSON.parse(r.areas_json) as string[],
        changeUtc: r.when_utc,
      })),
    });
  });
};

function parse(json: string | null): Review | null {
  if (!json) return null;
  try {
    return JSON.parse(json) as Review;
  } catch {
    return null;
  }
}

function safeJson(text: string): Record<string, number> {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export default routes;
