import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';

import { translate } from '../../../src/core/translate';
import { presentFutureTable } from '../../../src/dictionary/tables/tableCells';
import { databaseOptions } from '../../test/database';
import { testSettings } from '../../test/settings';
import content from '../plugins/content';
import database from '../plugins/database';
import errors from '../plugins/errors';
import lang from '../plugins/lang';
import repositories from '../plugins/repositories';
import throttles from '../plugins/throttles';
import contentRoutes from './content';
import learningRoutes from './learning';
import mediaRoutes from './media';

let app: FastifyInstance;
let userId: number;

/** The content endpoints on a new database; the header x-test-user stands in for a session. */
beforeAll(async () => {
  app = Fastify({
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  const settings = testSettings();
  app.decorate('settings', settings);
  await app.register(lang);
  await app.register(errors);
  await app.register(database, databaseOptions(settings));
  await app.register(repositories);
  await app.register(content);
  await app.register(throttles);
  app.decorateRequest('userId', null);
  app.decorateRequest('sessionUnchecked', false);
  app.addHook('onRequest', async (request) => {
    const id = request.headers['x-test-user'];
    if (typeof id === 'string') request.userId = Number(id);
  });
  await app.register(contentRoutes);
  await app.register(mediaRoutes);
  await app.register(learningRoutes);
  await app.ready();
  userId = (
    await app.db
      .insertInto('users')
      .values({
        email: 'a@example.org',
        username: 'anna',
        password_hash: null,
        created_at: '2024-01-01',
        google_sub: null,
        apple_sub: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;
});
afterAll(() => app.close());

const get = async (url: string, user?: number) => {
  const res = await app.inject({
    method: 'GET',
    url,
    headers: user ? { 'x-test-user': String(user) } : {},
  });
  return { status: res.statusCode, body: res.json() };
};
const idOf = async (bare: string) =>
  (
    await app.db
      .selectFrom('words')
      .select('id')
      .where('bare', '=', bare)
      .orderBy('id')
      .executeTakeFirstOrThrow()
  ).id;

describe('search', () => {
  it.each([
    ['столами', 'стол', 'ru_noun_pl_inst'],
    ["стола'ми", 'стол', 'ru_noun_pl_inst'],
    ['говорю', "говори'ть", 'ru_verb_presfut_sg1'],
    // numerals decline: a learner looks up the case forms
    ['трёх', 'три', 'ru_num_gen'],
    ['четырьмя', "четы'ре", 'ru_num_inst'],
    ['ста', 'сто', 'ru_num_dat'],
    ['две', 'два', 'ru_adj_f_nom'],
    ['чем', 'что', 'ru_noun_sg_inst'],
    ['ёжика', null, null],
  ])('finds %s', async (q, word, formKey) => {
    const { body } = await get(`/suggestions?q=${encodeURIComponent(q)}&dummy=1&lang=en`);
    expect(body.result.term).toBe(q);
    if (!word) return;
    const hit = body.result.words[0];
    expect(hit.word.ru).toBe(word);
    expect(hit.forms).toContainEqual({ ru: expect.any(String), type: formKey });
  });

  it('finds a German translation with lang=de and answers in German', async () => {
    const { body } = await get(`/suggestions?q=Katze&lang=de`);
    expect(body.result.words.map((w: { word: { ru: string } }) => w.word.ru)).toContain("ко'шка");
    const en = await get(`/suggestions?q=Katze&lang=null`);
    expect(en.body.result.words).toEqual([]);
  });

  it('reads a number and links it to its word', async () => {
    const { body } = await get('/suggestions?q=5&lang=en');
    expect(body.result.number).toBe('пять');
    expect(body.result.numberWordId).toBe(await idOf('пять'));
    const big = await get('/suggestions?q=2021&lang=en');
    expect(big.body.result.number).toBe("две ты'сячи два'дцать оди'н");
    expect(big.body.result.numberWordId).toBeNull();
  });

  it('answers an empty term and hostile text without failing', async () => {
    expect((await get('/suggestions?q=&lang=en')).body.result.words).toEqual([]);
    const res = await get(`/suggestions?q=${encodeURIComponent('" OR 1=1 --*')}&lang=en`);
    expect(res.status).toBe(200);
  });
});

describe('words and sentences', () => {
  it('gives both entries of a shared bare form', async () => {
    const { body } = await get(`/api/words?bare=${encodeURIComponent('замок')}&lang=en`);
    expect(body.result.words.map((w: { accented: string }) => w.accented).sort()).toEqual([
      "за'мок",
      "замо'к",
    ]);
    const w = body.result.words[0];
    expect(w.noun.declension.sg.gen).toMatch(/мка/);
    expect(w.sentences.length).toBeGreaterThan(0);
  });

  it('gives verbs their forms and participles with links', async () => {
    const { body } = await get(`/api/words?bare=${encodeURIComponent('читать')}&lang=de`);
    const v = body.result.words[0];
    expect(v.verb.presfut[0]).toBe("чита'ю");
    expect(v.verb.participles.activePresent[0]).toMatchObject({
      accented: "чита'ющий",
      id: await idOf('читающий'),
    });
    expect(v.translations[0].tls[0]).toBe('lesen');
    expect(v.verb.partners2[0]).toEqual({ bare: 'прочитать', accented: "прочита'ть" });
  });

  it('gives a numeral its case table, a column for each set of genders that share forms', async () => {
    const { body } = await get(`/api/words?bare=${encodeURIComponent('два')}&lang=en`);
    const { numeral } = body.result.words[0];
    expect(numeral.columns.map((c: { genders: string[] }) => c.genders)).toEqual([
      ['m', 'n'],
      ['f'],
    ]);
    expect(numeral.columns[1].cases).toMatchObject({ nom: ['две'], acc: ['две', 'двух'] });
    expect(numeral.declFullAudio).toMatch(/\/read\/ru\/.*%D0%B4%D0%B2%D1%83%D0%BC%D1%8F/);
  });

  it('lets the word page put a perfective verb\'s forms under "Future"', async () => {
    const table = async (bare: string) => {
      const { body } = await get(`/api/words?bare=${encodeURIComponent(bare)}&lang=en`);
      const w = body.result.words[0];
      return presentFutureTable(w.verb, w.accented, (text) => translate('en', text));
    };
    const A = '\u0301';
    expect((await table('сделать')).fields[0]).toEqual(['-', `сде${A}лаю`]);
    expect((await table('делать')).fields[0]).toEqual([`де${A}лаю`, `бу${A}ду де${A}лать`]);
  });

  it('answers an unknown word with an empty list and unknown ids with an error', async () => {
    expect((await get('/api/words?bare=xyz&lang=en')).body).toEqual({ result: { words: [] } });
    expect((await get('/api/words/999999/sentences?start=0&count=18&lang=en')).status).toBe(404);
    expect((await get('/api/words/abc/sentences?lang=en')).status).toBe(400);
  });

  it('pages the sentences of a word', async () => {
    const id = await idOf('дом');
    const all = (await get(`/api/words/${id}/sentences?start=0&count=100&lang=en`)).body.result;
    const page = (await get(`/api/words/${id}/sentences?start=1&count=1&lang=en`)).body.result;
    expect(page).toEqual([all[1]]);
    for (const s of all)
      for (const l of s.links)
        expect(s.ru.slice(l.start, l.start + l.length).length).toBe(l.length);
  });

  it('gives random sentences in the asked language', async () => {
    const { body } = await get('/api/random-sentences?n=10&lang=de');
    expect(body.result).toHaveLength(10);
    expect(body.result[0]).toEqual({
      id: expect.any(Number),
      ru: expect.any(String),
      tl: expect.any(String),
      links: expect.any(Array),
    });
  });
});

describe('word lists', () => {
  it('filters and pages with a total', async () => {
    const { body } = await get('/api/wordlists/nouns?limit=25&start=0&gender=feminine&lang=en');
    expect(body.result.entries.length).toBe(25);
    expect(body.result.total).toBeGreaterThan(25);
    const second = (await get('/api/wordlists/nouns?limit=25&start=25&gender=feminine&lang=en'))
      .body.result;
    expect(second.entries[0].wordId).not.toBe(body.result.entries[0].wordId);
    const verbs = (await get('/api/wordlists/verbs?limit=25&aspect=both&lang=en')).body.result;
    expect(verbs.entries.map((e: { accented: string }) => e.accented)).toContain("испо'льзовать");
  });

  it('lists a level 25 rows at a time without a limit, and counts the levels', async () => {
    const { body } = await get('/api/wordlists/all?level=A1&lang=en');
    expect(body.result.entries).toHaveLength(25);
    const counts = (await get('/api/vocab-levels?lang=en')).body.result;
    expect(counts.A1.totalExcl).toBe(body.result.total);
  });

  it('answers unknown filter keys with an empty list', async () => {
    expect((await get('/api/wordlists/pronouns?lang=en')).body.result).toEqual({
      entries: [],
      total: 0,
    });
    expect((await get('/api/wordlists/nouns?gender=xyz&lang=en')).body.result.total).toBe(0);
  });

  it.each(['gender=constructor', 'gender=__proto__', 'animate=toString', 'aspect=hasOwnProperty'])(
    'answers a filter named like an object member (%s) with an empty list',
    async (filter) => {
      const res = await get(
        `/api/wordlists/${filter.startsWith('aspect') ? 'verbs' : 'nouns'}?${filter}&lang=en`,
      );
      expect(res.body.result).toEqual({ entries: [], total: 0 });
    },
  );

  it.each(['constructor', '__proto__', 'toString'])(
    'answers a list named like an object member (%s) with an empty list',
    async (ident) => {
      const res = await get(`/api/wordlists/${ident}?lang=en`);
      expect(res.body.result).toEqual({ entries: [], total: 0 });
    },
  );
});

describe('categories, media and scenarios', () => {
  it('groups categories and opens one', async () => {
    const list = (await get('/api/categories3?lang=de')).body.result;
    expect(list[0]).toMatchObject({ name: 'Tiere', children: expect.any(Array) });
    const one = (await get('/api/categories3/fruits?lang=en')).body.result;
    expect(one.parent.name).toBe('Food and drink');
    expect(one.entries.length).toBeGreaterThanOrEqual(5);
    const missing = await get('/api/categories3/nope?lang=de');
    expect(missing.status).toBe(404);
    // The code lets the app tell an address to nothing from a failure worth retrying.
    expect(missing.body).toEqual({
      error: { message: 'Diese Kategorie gibt es nicht.', code: 404 },
    });
  });

  it('pages the video feed and counts views', async () => {
    const first = (await get('/api/media/youtube-videos?start=0&limit=20&lang=en')).body.result;
    const rest = (await get('/api/media/youtube-videos?start=40&limit=20&lang=en')).body.result;
    expect(first).toHaveLength(20);
    expect(rest.length).toBeLessThan(20);
    const view = await app.inject({
      method: 'POST',
      url: `/api/media/view?uuid=${first[0].uuid}&lang=en`,
    });
    expect(view.statusCode).toBe(200);
    expect(
      (await app.inject({ method: 'POST', url: '/api/media/view?uuid=nope&lang=en' })).statusCode,
    ).toBe(404);
  });

  it('gives scenarios with linked vocabulary', async () => {
    const list = (await get('/api/scenarios?lang=en')).body.result;
    const about = list.find((s: { id: string }) => s.id === 'aboutme-1');
    expect(about.vocabulary[0].word).toEqual({ id: await idOf('жить'), word: 'жить' });
    expect(about.fullAudio).toMatch(/\/media\/scenarios\/aboutme-1\/audio$/);
  });
});

describe('flashcards and learning', () => {
  const rate = (body: object) =>
    app.inject({
      method: 'POST',
      url: '/api/learning/rate?lang=en',
      headers: { 'x-test-user': String(userId) },
      payload: body,
    });

  it('serves visitors from a level and never the excluded word', async () => {
    const first = (
      await get('/api/trainer/flashcards/next?source=C2&cards=&excludeWordIds=&dummy=1&lang=en')
    ).body.result;
    const card = first.cards[0];
    expect(card).toMatchObject({
      wordId: expect.any(Number),
      ruBare: expect.any(String),
      tlGroups: expect.any(Array),
    });
    for (let i = 0; i < 5; i++) {
      const next = (
        await get(`/api/trainer/flashcards/next?source=C2&excludeWordIds=${card.wordId}&lang=en`)
      ).body.result;
      expect(next.cards[0].wordId).not.toBe(card.wordId);
    }
  });

  it('schedules saved words: known comes back later than not-known, then 411', async () => {
    const a = await idOf('кот');
    const b = await idOf('слон');
    await app.db
      .insertInto('flashcards')
      .values([
        {
          user_id: userId,
          word_id: a,
          added_at: '2024-01-01T00:00:00Z',
          state_json: null,
          due_at: null,
        },
        {
          user_id: userId,
          word_id: b,
          added_at: '2024-01-02T00:00:00Z',
          state_json: null,
          due_at: null,
        },
      ])
      .execute();
    expect((await get('/api/trainer/flashcards/next?source=starred&lang=en')).status).toBe(401);
    const next = (
      await get('/api/trainer/flashcards/next?source=starred&excludeWordIds=&lang=en', userId)
    ).body.result;
    expect(next.queued).toBe(2);
    expect(
      (
        await rate({
          wordId: a,
          sentenceId: null,
          rating: 'known',
          method: 'flashcard',
          source: 'starred',
        })
      ).statusCode,
    ).toBe(200);
    expect(
      (
        await rate({
          wordId: b,
          sentenceId: null,
          rating: 'not-known',
          method: 'flashcard',
          source: 'starred',
        })
      ).statusCode,
    ).toBe(200);
    const due = async (id: number) =>
      (
        await app.db
          .selectFrom('flashcards')
          .select('due_at')
          .where('word_id', '=', id)
          .executeTakeFirstOrThrow()
      ).due_at!;
    expect((await due(a)) > (await due(b))).toBe(true);
    const none = await get('/api/trainer/flashcards/next?source=starred&lang=en', userId);
    expect(none.body.error.code).toBe(411);
    const user = await app.db
      .selectFrom('users')
      .select(['learning_points', 'learned_json'])
      .where('id', '=', userId)
      .executeTakeFirstOrThrow();
    expect(user.learning_points).toBe(1);
    expect(JSON.parse(user.learned_json).flashcard).toBe(1);
  });

  it('refuses visitors and bad ratings', async () => {
    const visitor = await app.inject({
      method: 'POST',
      url: '/api/learning/rate?lang=de',
      payload: { wordId: 1, sentenceId: null, rating: 'known', method: 'flashcard', source: 'A1' },
    });
    expect(visitor.statusCode).toBe(401);
    expect(
      (await rate({ wordId: 1, rating: 'great', method: 'flashcard', source: 'A1' })).statusCode,
    ).toBe(400);
  });

  it('gives exercise sentences with links and leaves out the excluded ones', async () => {
    const first = (
      await get('/api/learn-sentence-writing?source=A1&n=1&excludeSentencesIds=&all-links&lang=en')
    ).body.result;
    expect(first).toHaveLength(1);
    const s = first[0];
    expect(s.links[0]).toEqual({
      wordId: expect.any(Number),
      start: expect.any(Number),
      length: expect.any(Number),
      ru: expect.any(String),
      tls: expect.any(String),
    });
    expect(s.links.some((l: { wordId: number }) => l.wordId === s.dstWordId)).toBe(true);
    const more = (
      await get(
        `/api/learn-sentence-writing?source=A1&n=10&excludeSentencesIds=${s.id}&all-links&lang=en`,
      )
    ).body.result;
    expect(more.map((x: { id: number }) => x.id)).not.toContain(s.id);
    expect((await get('/api/learn-sentence-writing?source=Z9&n=1&lang=en')).status).toBe(400);
  });

  it('lists saved words in both orders, saved sentences and contributions', async () => {
    const added = (await get('/api/my/saved-words2?start=0&limit=25&order=added&lang=en', userId))
      .body.result;
    expect(added.map((e: { word: { accented: string } }) => e.word.accented)).toEqual([
      'слон',
      'кот',
    ]);
    const alpha = (
      await get('/api/my/saved-words2?start=0&limit=25&order=alphabet&lang=en', userId)
    ).body.result;
    expect(alpha.map((e: { word: { accented: string } }) => e.word.accented)).toEqual([
      'кот',
      'слон',
    ]);
    await app.db
      .insertInto('saved_sentences')
      .values({ user_id: userId, sentence_id: 1, added_at: '2024-01-01' })
      .execute();
    const saved = (await get('/api/my/saved-sentences?start=0&limit=25&lang=de', userId)).body
      .result;
    expect(saved[0].id).toBe(1);
    expect((await get('/api/my/contributions?lang=en', userId)).body.result).toEqual({
      total: 0,
      entries: [],
    });
    expect((await get('/api/my/saved-sentences?lang=en')).status).toBe(401);
  });
});
