import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../../test/serviceClient';

let app: FastifyInstance;

beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

let n = 0;
async function signedIn(lang = 'null') {
  const c = new Client(app, lang);
  n++;
  await c.register(`user${n}@example.org`, `user${n}`);
  return c;
}

describe('saved words and sentences', () => {
  describe('the export of the saved words', () => {
    /** The stressed form, bare form and translations of a word, as the word page has them. */
    async function word(c: Client, bare: string) {
      const [w] = (await c.get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words;
      return w as {
        id: number;
        accented: string;
        type: string;
        level: string;
        translations: { tls: string[] }[];
      };
    }

    const column = (tsv: string, i: number) =>
      tsv
        .trimEnd()
        .split('\n')
        .slice(1)
        .map((line) => line.split('\t')[i]);

    it('refuses visitors, before looking at the query', async () => {
      for (const path of ['/api/my/saved-words.tsv', '/api/my/saved-words.tsv?order=nonsense']) {
        const res = await new Client(app, 'en').get(path);
        expect([res.status, res.body]).toEqual([
          401,
          { error: { message: 'Please sign in first.' } },
        ]);
      }
    });

    it('hands the saved words as a file, one line each, in the order asked for', async () => {
      const c = await signedIn('en');
      const words = [await word(c, 'читать'), await word(c, 'дом'), await word(c, 'кот')];
      for (const w of words) await c.post('/api/trainer/flashcards', { wordId: w.id });

      const res = await c.get('/api/my/saved-words.tsv?order=added');
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/tab-separated-values; charset=utf-8');
      expect(res.headers['content-disposition']).toMatch(
        /^attachment; filename="zelvana-saved-words-\d{4}-\d{2}-\d{2}\.tsv"$/,
      );
      expect(res.headers['cache-control']).toBe('no-store');
      const tsv = res.body as string;
      expect(
        tsv.startsWith('\uFEFFRussian (stressed)\tRussian\tWord type\tLevel\tTranslations\n'),
      ).toBe(true);
      // The last saved first, as the list shows them.
      const latestFirst = [...words].reverse();
      expect(column(tsv, 1)).toEqual(latestFirst.map((w) => w.accented.replace(/'/g, '')));
      expect(column(tsv, 0)).toEqual(latestFirst.map((w) => w.accented.replace(/'/g, '\u0301')));
      expect(column(tsv, 2)).toEqual(latestFirst.map((w) => w.type));
      expect(column(tsv, 3)).toEqual(latestFirst.map((w) => w.level ?? ''));
      expect(column(tsv, 4)).toEqual(
        latestFirst.map((w) => w.translations.map((t) => t.tls.join(', ')).join('; ')),
      );
      expect(
        tsv
          .trimEnd()
          .split('\n')
          .every((line) => line.split('\t').length === 5),
      ).toBe(true);

      const alphabet = (await c.get('/api/my/saved-words.tsv?order=alphabet')).body as string;
      expect(column(alphabet, 1)).toEqual(['дом', 'кот', 'читать']);
    });

    it('speaks the interface language, and an empty list is the header alone', async () => {
      const c = await signedIn('de');
      expect((await c.get('/api/my/saved-words.tsv')).body).toBe(
        '\uFEFFRussisch (betont)\tRussisch\tWortart\tLevel\tÜbersetzungen\n',
      );
      const house = await word(c, 'дом');
      await c.post('/api/trainer/flashcards', { wordId: house.id });
      const tsv = (await c.get('/api/my/saved-words.tsv')).body as string;
      expect(column(tsv, 2)).toEqual(['Nomen']);
      expect(column(tsv, 4)).toEqual([house.translations.map((t) => t.tls.join(', ')).join('; ')]);
    });

    it('refuses an order it does not know', async () => {
      const c = await signedIn('en');
      expect((await c.get('/api/my/saved-words.tsv?order=random')).status).toBe(400);
    });
  });

  it('saves words as flashcards in the order added, ignores doubles and unsaves', async () => {
    const c = await signedIn();
    for (const wordId of [30, 10, 20, 10]) {
      expect((await c.post('/api/trainer/flashcards', { wordId })).status).toBe(200);
    }
    expect((await c.get('/api/my/saveds-wids')).body).toEqual({ result: [30, 10, 20] });
    // Unsaving sends no body, with the JSON content type.
    expect((await c.delete('/api/trainer/flashcards/10')).status).toBe(200);
    expect((await c.delete('/api/trainer/flashcards/999')).status).toBe(200);
    await c.post('/api/trainer/flashcards', { wordId: 10 });
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([30, 20, 10]);
  });

  it('saves and unsaves sentences', async () => {
    const c = await signedIn();
    await c.post('/api/saveds/sentences', { sentenceId: 5 });
    await c.post('/api/saveds/sentences', { sentenceId: 3 });
    await c.post('/api/saveds/sentences', { sentenceId: 5 });
    expect((await c.get('/api/my/saveds-sentence-ids')).body.result).toEqual([5, 3]);
    await c.delete('/api/saveds/sentences/5');
    expect((await c.get('/api/my/saveds-sentence-ids')).body.result).toEqual([3]);
  });

  // The saved counts page the saved lists, so an id that names nothing must not be counted.
  it.each([
    ['/api/trainer/flashcards', { wordId: 999_999 }, '/api/my/saveds-wids', 'Dieses Wort'],
    [
      '/api/saveds/sentences',
      { sentenceId: 999_999 },
      '/api/my/saveds-sentence-ids',
      'Diesen Satz',
    ],
  ])('refuses to save what does not exist (%s)', async (path, body, ids, message) => {
    const c = await signedIn('de');
    const res = await c.post(path, body);
    expect(res.status).toBe(404);
    expect(res.body.error.message).toMatch(message);
    expect((await c.get(ids)).body.result).toEqual([]);
  });

  it("touches only the signed-in user's own lists", async () => {
    const a = await signedIn();
    const b = await signedIn();
    await a.post('/api/trainer/flashcards', { wordId: 1 });
    await a.post('/api/saveds/sentences', { sentenceId: 1 });
    await b.post('/api/trainer/flashcards', { wordId: 2 });
    await b.delete('/api/trainer/flashcards/1');
    await b.delete('/api/saveds/sentences/1');
    await b.post('/api/saveds/reset');
    expect((await a.get('/api/my/saveds-wids')).body.result).toEqual([1]);
    expect((await a.get('/api/my/saveds-sentence-ids')).body.result).toEqual([1]);
    expect((await b.get('/api/my/saveds-wids')).body.result).toEqual([]);
  });

  it('empties both lists on reset, review state included', async () => {
    const c = await signedIn();
    const { id } = (await c.get('/api/me')).body.result;
    await c.post('/api/trainer/flashcards', { wordId: 4 });
    await c.post('/api/saveds/sentences', { sentenceId: 4 });
    await app.db
      .updateTable('flashcards')
      .set({ state_json: '{}' })
      .where('user_id', '=', id)
      .execute();
    expect((await c.post('/api/saveds/reset')).status).toBe(200);
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([]);
    expect((await c.get('/api/my/saveds-sentence-ids')).body.result).toEqual([]);
    await c.post('/api/trainer/flashcards', { wordId: 4 });
    const row = await app.db
      .selectFrom('flashcards')
      .select('state_json')
      .where('user_id', '=', id)
      .executeTakeFirst();
    expect(row).toEqual({ state_json: null });
  });

  it('counts the flashcards that are due: never reviewed or due by now', async () => {
    const c = await signedIn();
    const { id } = (await c.get('/api/me')).body.result;
    for (const wordId of [1, 2, 3]) await c.post('/api/trainer/flashcards', { wordId });
    const set = (dueAt: string, wordId: number) =>
      app.db
        .updateTable('flashcards')
        .set({ due_at: dueAt })
        .where('user_id', '=', id)
        .where('word_id', '=', wordId)
        .execute();
    await set(new Date(Date.now() - 60_000).toISOString(), 2);
    await set(new Date(Date.now() + 86_400_000).toISOString(), 3);
    expect((await c.get('/api/me')).body.result.flashcardsDue).toBe(2);
  });
});

describe('stars and unstars sent later', () => {
  const hour = 60 * 60 * 1000;
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
  type Step = { saved: boolean; at?: string };

  const word = (c: Client, { saved, at }: Step, wordId = 7) =>
    saved
      ? c.post('/api/trainer/flashcards', { wordId, ...(at ? { at } : {}) })
      : c.delete(`/api/trainer/flashcards/${wordId}${at ? `?at=${encodeURIComponent(at)}` : ''}`);
  const sentence = (c: Client, { saved, at }: Step, sentenceId = 7) =>
    saved
      ? c.post('/api/saveds/sentences', { sentenceId, ...(at ? { at } : {}) })
      : c.delete(`/api/saveds/sentences/${sentenceId}${at ? `?at=${encodeURIComponent(at)}` : ''}`);

  // Each case: the changes in the order they arrive, and whether the entry ends saved.
  it.each<[string, Step[], boolean]>([
    [
      'an unstar made before the star, arriving after it',
      [
        { saved: true, at: ago(hour) },
        { saved: false, at: ago(2 * hour) },
      ],
      true,
    ],
    [
      'a star made before the unstar, arriving after it',
      [
        { saved: true, at: ago(3 * hour) },
        { saved: false, at: ago(hour) },
        { saved: true, at: ago(2 * hour) },
      ],
      false,
    ],
    [
      'the same star sent twice',
      [
        { saved: true, at: ago(hour) },
        { saved: true, at: ago(hour) },
      ],
      true,
    ],
    [
      'a queued star older than an unstar made online',
      [{ saved: false }, { saved: true, at: ago(hour) }],
      false,
    ],
    [
      'a star with a time ahead of the clock, then an unstar made online',
      [{ saved: true, at: new Date(Date.now() + 24 * hour).toISOString() }, { saved: false }],
      false,
    ],
  ])('end in the latest change: %s', async (_label, steps, saved) => {
    for (const change of [word, sentence]) {
      const c = await signedIn();
      for (const step of steps) expect((await change(c, step)).status).toBe(200);
      const ids = change === word ? '/api/my/saveds-wids' : '/api/my/saveds-sentence-ids';
      expect((await c.get(ids)).body.result).toEqual(saved ? [7] : []);
    }
  });

  it('keep the order in which the words were starred', async () => {
    const c = await signedIn();
    await word(c, { saved: true, at: ago(hour) }, 11);
    await word(c, { saved: true, at: ago(2 * hour) }, 12);
    await word(c, { saved: true }, 13);
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([12, 11, 13]);
    const newestFirst = (await c.get('/api/my/saved-words2?order=added')).body.result;
    expect(newestFirst.map((e: { word: { id: number } }) => e.word.id)).toEqual([13, 11, 12]);
  });

  it('leave a reset in place for stars made before it', async () => {
    const c = await signedIn();
    await word(c, { saved: true, at: ago(2 * hour) });
    await c.post('/api/saveds/reset');
    await word(c, { saved: true, at: ago(hour) });
    await sentence(c, { saved: true, at: ago(hour) });
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([]);
    expect((await c.get('/api/my/saveds-sentence-ids')).body.result).toEqual([]);
    await word(c, { saved: true });
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([7]);
  });

  it('refuse a time that is not one', async () => {
    const c = await signedIn();
    for (const at of ['yesterday', '2025-13-01T00:00:00Z', '2025-03-10 08:00:00Z'])
      expect((await c.post('/api/trainer/flashcards', { wordId: 7, at })).status).toBe(400);
  });
});

describe('seen contents', () => {
  it('lists the contents seen, each once, as texts', async () => {
    const c = await signedIn();
    expect((await c.get('/api/my/contents-seen')).body).toEqual({ result: [] });
    await c.post('/api/my/contents-seen', { id: 'b7e1-video' });
    await c.post('/api/my/contents-seen', { id: 'a2c9-video' });
    await c.post('/api/my/contents-seen', { id: 'b7e1-video' });
    expect((await c.get('/api/my/contents-seen')).body.result).toEqual([
      'b7e1-video',
      'a2c9-video',
    ]);
    const other = await signedIn();
    expect((await other.get('/api/my/contents-seen')).body.result).toEqual([]);
  });
});

describe('visitors', () => {
  it.each([
    ['GET', '/api/my/saveds-wids', undefined],
    ['GET', '/api/my/saveds-sentence-ids', undefined],
    ['GET', '/api/my/contents-seen', undefined],
    ['POST', '/api/my/contents-seen', { id: 'x' }],
    ['POST', '/api/trainer/flashcards', { wordId: 1 }],
    ['DELETE', '/api/trainer/flashcards/1', undefined],
    ['POST', '/api/saveds/sentences', { sentenceId: 1 }],
    ['DELETE', '/api/saveds/sentences/1', undefined],
    ['POST', '/api/saveds/reset', undefined],
    ['POST', '/settings/starreds-order', { value: 'added' }],
    ['POST', '/settings/starreds-display', { value: 'list' }],
    ['POST', '/my/password', { oldPassword: 'a', newPassword: 'b' }],
    ['POST', '/my/username', { username: 'abc' }],
    ['POST', '/profile/delete', { reason: '' }],
    // Even a malformed request is refused for want of a sign-in first.
    ['POST', '/api/trainer/flashcards', { wordId: 'oops' }],
  ] as const)('are refused on %s %s', async (method, path, body) => {
    for (const [lang, message] of [
      ['en', 'Please sign in first.'],
      ['de', 'Bitte melde dich zuerst an.'],
    ]) {
      const res = await new Client(app, lang).call(method, path, body);
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ error: { message } });
    }
  });

  it('are refused with a session cookie that names no session', async () => {
    const c = new Client(app);
    c.cookie = 'zelvana_session=' + 'A'.repeat(43);
    expect((await c.get('/api/my/saveds-wids')).status).toBe(401);
    expect((await c.get('/api/me')).body).toEqual({ result: null });
  });
});

describe('hostile and broken input', () => {
  it.each([
    ['a word id as text', { wordId: 'abc' }],
    ['a negative word id', { wordId: -3 }],
    ['a fractional word id', { wordId: 1.5 }],
    ['no word id', {}],
    ['a list', [1, 2]],
  ])('refuses %s with the error envelope', async (_name, body) => {
    const c = await signedIn('de');
    const res = await c.post('/api/trainer/flashcards', body);
    expect(res.status).toBe(400);
    expect(res.body.error.message).toMatch(/^Ungültige Anfrage/);
    expect((await c.get('/api/my/saveds-wids')).body.result).toEqual([]);
  });

  it.each(['abc', '0', '-1', '1%3B%20DROP%20TABLE%20flashcards', '99999999999999999999'])(
    'refuses the path id %s',
    async (id) => {
      const c = await signedIn();
      const res = await c.delete(`/api/trainer/flashcards/${id}`);
      expect(res.status).toBe(400);
      expect(res.body.error.message).toMatch(/^Invalid request/);
    },
  );

  it('keeps SQL-looking text as plain text', async () => {
    const c = new Client(app);
    const name = 'drop--table';
    const reg = await c.post('/register', {
      email: "robert');DROP_TABLE_users;--@example.org",
      username: name,
      password: "' OR '1'='1",
      password2: "' OR '1'='1",
    });
    expect(reg.status).toBe(200);
    await c.post('/api/my/contents-seen', { id: "1'); DELETE FROM contents_seen; --" });
    expect((await c.get('/api/my/contents-seen')).body.result).toEqual([
      "1'); DELETE FROM contents_seen; --",
    ]);
    const login = await new Client(app).post('/login', {
      email: "robert');DROP_TABLE_users;--@example.org",
      password: "' OR '1'='1",
    });
    expect(login.body.result.username).toBe(name);
    expect(
      (
        await new Client(app).post('/login', {
          email: 'user1@example.org',
          password: "' OR '1'='1",
        })
      ).status,
    ).toBe(401);
  });

  it('refuses broken JSON and bodies over 64 KB with the envelope', async () => {
    const c = await signedIn();
    const broken = await c.call('POST', '/api/trainer/flashcards', undefined, {
      payload: '{"wordId": 1',
    });
    expect(broken.status).toBe(400);
    expect(broken.body.error.message).toMatch(/^Invalid request/);
    const big = await c.post('/feedback', { text: 'x'.repeat(70 * 1024), source: 'mobile ios' });
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ error: { message: 'The request is too large.' } });
    const poisoned = await c.call('POST', '/feedback', undefined, {
      payload: '{"text":"hi","__proto__":{"isAdmin":true}}',
    });
    expect(poisoned.status).toBe(400);
  });
});
