import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { LEVELS, type DeckCard, type Flashcard, type LevelKey } from '../../../contract';
import { FSRS_PARAMETERS, POSTPONE_MS } from '../../../contract/scheduling';
import type { CWord } from '../content/compile';
import { idList } from '../content/http';
import { parseReview } from '../content/schedule';
import { savedWordsTsv } from '../content/savedWordsTsv';
import { ok } from '../envelope';
import { badRequest, notFound, sentenceNotFound, ServiceError, wordNotFound } from '../errors';
import type { Lang } from '../lang';
import { requireUser, signedInOnly } from '../plugins/auth';
import type { PoolEntry } from '../repositories/learning';
import { flashcard, tlGroups, wordRow } from '../repositories/records';
import { routeSchema } from '../routeSchema';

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

/** A rating whose review time cannot be a time at which this user rated. */
const impossibleTime = {
  'in-the-future': () =>
    badRequest({
      en: 'The time of this rating lies in the future.',
      de: 'Der Zeitpunkt dieser Bewertung liegt in der Zukunft.',
    }),
  'before-account': () =>
    badRequest({
      en: 'The time of this rating lies before the account was made.',
      de: 'Der Zeitpunkt dieser Bewertung liegt vor der Anlage des Kontos.',
    }),
};

const isLevel = (s: string): s is LevelKey => (LEVELS as readonly string[]).includes(s);

/** How the deck's cards are scheduled, sent with the deck. */
const DECK_SCHEDULE = {
  fsrs: {
    ...FSRS_PARAMETERS,
    w: [...FSRS_PARAMETERS.w],
    learning_steps: [...FSRS_PARAMETERS.learning_steps],
    relearning_steps: [...FSRS_PARAMETERS.relearning_steps],
  },
  postponeMs: POSTPONE_MS,
};

/** Saved words read per query of the deck. */
const DECK_CHUNK = 500;

/** Saved words read per query of the export. */
const EXPORT_CHUNK = 500;

/** Flashcards, ratings, the sentence exercises and the personal lists that show content. */
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { words, sentences, learning, lists, flashcardDraw, decks } = app;

  /** The card of a drawn word; null when the word is gone (a new content loaded meanwhile). */
  const card = async (wordId: number, lang: Lang): Promise<Flashcard | null> => {
    const [w, firsts] = await Promise.all([
      words.word(wordId),
      sentences.sentencesOfWord(wordId, 0, 1, lang),
    ]);
    return w ? flashcard(w, firsts[0], lang) : null;
  };

  app.get(
    '/api/trainer/flashcards/next',
    { schema: routeSchema('GET /api/trainer/flashcards/next') },
    async (request) => {
      const { source } = request.query;
      const exclude = idList(request.query.excludeWordIds);
      const now = new Date().toISOString();
      let drawn;
      if (source === 'starred')
        drawn = await flashcardDraw.saved(requireUser(request), now, exclude);
      else if (!isLevel(source)) throw unknownSource();
      else if (request.userId === null) drawn = await flashcardDraw.shuffled(source, exclude);
      else drawn = await flashcardDraw.level(request.userId, source, now, exclude);
      const c = drawn ? await card(drawn.wordId, request.lang) : null;
      if (!drawn || !c) throw noCardsLeft();
      return ok({ cards: [c], queued: drawn.queued });
    },
  );

  app.post(
    '/api/learning/rate',
    { schema: routeSchema('POST /api/learning/rate') },
    async (request) => {
      const user = requireUser(request);
      await app.attemptLimits.rating(user);
      const { wordId, sentenceId, rating, method, clientId, reviewedAt } = request.body;
      const source = request.body.source ?? '';
      if (wordId && !(await words.hasWord(wordId))) throw wordNotFound();
      if (sentenceId && !(await sentences.hasSentence(sentenceId))) throw sentenceNotFound();
      const now = new Date();
      const result = await learning.rate(
        user,
        {
          wordId: wordId ?? null,
          sentenceId: sentenceId ?? null,
          rating,
          method,
          source,
          clientId: clientId?.toLowerCase() ?? null,
          at: reviewedAt === undefined ? now : new Date(reviewedAt),
        },
        isLevel(source),
        now,
      );
      if (!result) throw notFound();
      if (typeof result === 'string') throw impossibleTime[result]();
      return ok(result);
    },
  );

  app.get(
    '/api/trainer/flashcards/deck',
    { ...signedInOnly, schema: routeSchema('GET /api/trainer/flashcards/deck') },
    async (request) => {
      const user = requireUser(request);
      const { lang } = request;
      const version = await decks.version(user, lang);
      if (version === null) throw notFound();
      if (request.query.version === version) return ok({ version, unchanged: true as const });
      const rows = await decks.cards(user);
      const cards: DeckCard[] = [];
      // In pieces, so that a large deck stays within the parameters one query may bind.
      for (let i = 0; i < rows.length; i += DECK_CHUNK) {
        const piece = rows.slice(i, i + DECK_CHUNK);
        const ids = piece.map((r) => r.word_id);
        const [found, firsts] = await Promise.all([
          words.words(ids),
          sentences.firstSentenceTexts(ids, lang),
        ]);
        for (const r of piece) {
          const w = found.get(r.word_id);
          if (w)
            cards.push({
              card: flashcard(w, firsts.get(r.word_id), lang),
              review: parseReview(r.state_json),
            });
        }
      }
      return ok({ version, unchanged: false as const, schedule: DECK_SCHEDULE, cards });
    },
  );

  app.post(
    '/api/trainer/flashcards/ratings',
    { ...signedInOnly, schema: routeSchema('POST /api/trainer/flashcards/ratings') },
    async (request) => {
      const user = requireUser(request);
      const { ratings } = request.body;
      await app.attemptLimits.rating(user, ratings.length);
      const rated = await learning.rateDeck(
        user,
        ratings.map((r) => ({
          clientId: r.clientId,
          wordId: r.wordId,
          rating: r.rating,
          at: new Date(r.reviewedAt),
        })),
        new Date(),
      );
      const version = await decks.version(user, request.lang);
      if (!rated || version === null) throw notFound();
      return ok({ ...rated, version });
    },
  );

  app.get(
    '/api/learn-sentence-writing',
    { schema: routeSchema('GET /api/learn-sentence-writing') },
    async (request) => {
      const { source, n } = request.query;
      const exclude = new Set(idList(request.query.excludeSentencesIds, 5000));
      let pool: PoolEntry[];
      if (source === 'starred') pool = await learning.sentencesOfSavedWords(requireUser(request));
      else if (isLevel(source)) pool = await learning.sentencesOfLevel(source);
      else throw unknownSource();
      const byId = new Map<number, number>();
      for (const r of pool)
        if (!exclude.has(r.sentence_id) && !byId.has(r.sentence_id))
          byId.set(r.sentence_id, r.word_id);
      const ids = shuffle([...byId.keys()]).slice(0, n);
      return ok(
        await sentences.exerciseSentences(
          ids.map((id) => ({ id, wordId: byId.get(id)! })),
          request.lang,
        ),
      );
    },
  );

  app.get(
    '/api/my/saved-words2',
    { schema: routeSchema('GET /api/my/saved-words2') },
    async (request) => {
      const user = requireUser(request);
      const { start, limit, order } = request.query;
      const page = await words.wordsInOrder(await lists.wordPage(user, order, limit, start));
      return ok(page.map((w) => ({ word: wordRow(w, request.lang) })));
    },
  );

  app.get(
    '/api/my/saved-words.tsv',
    { ...signedInOnly, schema: routeSchema('GET /api/my/saved-words.tsv') },
    async (request, reply) => {
      const user = requireUser(request);
      const ids = await lists.allWordIds(user, request.query.order);
      const saved: CWord[] = [];
      // In pieces, so that a long list stays within the parameters one query may bind.
      for (let i = 0; i < ids.length; i += EXPORT_CHUNK) {
        saved.push(...(await words.wordsInOrder(ids.slice(i, i + EXPORT_CHUNK))));
      }
      const text = savedWordsTsv(
        saved.map((w) => ({
          accented: w.accented,
          bare: w.bare,
          type: w.type,
          level: w.level,
          translations: tlGroups(w, request.lang),
        })),
        request.lang,
      );
      const day = new Date().toISOString().slice(0, 10);
      return (
        reply
          .header('Content-Type', 'text/tab-separated-values; charset=utf-8')
          .header('Content-Disposition', `attachment; filename="zelvana-saved-words-${day}.tsv"`)
          .header('Cache-Control', 'no-store')
          // Spreadsheet programs read a UTF-8 text as such only when it begins with this mark.
          .send('\uFEFF' + text)
      );
    },
  );

  app.get(
    '/api/my/saved-sentences',
    { schema: routeSchema('GET /api/my/saved-sentences') },
    async (request) => {
      const user = requireUser(request);
      const ids = await lists.sentencePage(user, request.query.limit, request.query.start);
      return ok(await sentences.sentenceRecords(ids, request.lang));
    },
  );

  app.get(
    '/api/my/contributions',
    { schema: routeSchema('GET /api/my/contributions') },
    async (request) => {
      const rows = await learning.contributions(requireUser(request));
      return ok({
        total: rows.length,
        entries: rows.map((r) => ({
          bare: r.bare,
          areas: JSON.parse(r.areas_json) as string[],
          changeUtc: r.when_utc,
        })),
      });
    },
  );
};

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export default routes;
