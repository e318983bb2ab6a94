import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { fixtureContent } from '../test/contentFixtures';
import { openTestDatabase } from '../test/database';
import { Client, testApp } from '../test/serviceClient';
import { freshStorage, keptStorage } from '../test/settings';
import type { Database } from './db/database';
import { updateContent } from './repositories/contentLoad';

const content = fixtureContent(['кот', 'дом', 'стол'], ['cat', 'house']);

describe('two instances on one database', () => {
  const dirs: string[] = [];
  let one: FastifyInstance;
  let two: FastifyInstance;

  beforeAll(async () => {
    for (let i = 0; i < 2; i++) dirs.push(fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-inst-')));
    // Each has a data directory of its own, so they share the key of the throttle counters by the
    // setting.
    const shared = { ...keptStorage(dirs[0]), throttleKey: 'a key that both instances are given' };
    // started together: the second waits for the first one's migrations and content
    [one, two] = await Promise.all(
      dirs.map((dataDir) =>
        testApp(
          { ...shared, dataDir, signInRateLimit: 3, signInAccountTries: 2, feedbackRateLimit: 2 },
          { content },
        ),
      ),
    );
  });
  afterAll(async () => {
    await Promise.all([one?.close(), two?.close()]);
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sign the user in on both and show a save made on one on the other', async () => {
    const onOne = new Client(one);
    const { id } = await onOne.register('twice@example.org', 'twice');
    const onTwo = new Client(two);
    onTwo.cookie = onOne.cookie;
    expect((await onTwo.get('/api/me')).body.result).toMatchObject({ id, username: 'twice' });

    const house = (await onTwo.get('/api/words?bare=дом')).body.result.words[0].id;
    expect((await onTwo.post('/api/trainer/flashcards', { wordId: house })).status).toBe(200);
    expect((await onOne.get('/api/my/saveds-wids')).body.result).toEqual([house]);

    await onOne.post('/logout');
    expect((await onTwo.get('/api/me')).body).toEqual({ result: null });
  });

  it('count the sign-in tries made on either against one limit', async () => {
    const clients = [new Client(one), new Client(two), new Client(one), new Client(two)];
    const statuses = [];
    // each with an email of its own, so that the wait of one account stays out of the way
    for (const [i, c] of clients.entries())
      statuses.push(
        (await c.post('/login', { email: `no${i}@example.org`, password: 'wrong' })).status,
      );
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it('make an address that failed to sign in on one wait on the other, and let the owner in', async () => {
    await new Client(one).register('waits@example.org', 'waits', 'right password');
    const login = (app: FastifyInstance, address: string, password: string) =>
      new Client(app, 'en').call(
        'POST',
        '/login',
        { email: 'waits@example.org', password },
        { remoteAddress: address },
      );
    expect((await login(one, '10.0.1.1', 'wrong')).status).toBe(401);
    expect((await login(two, '10.0.1.1', 'wrong')).status).toBe(401);
    const locked = await login(one, '10.0.1.1', 'right password');
    expect([locked.status, locked.body]).toEqual([
      429,
      {
        error: {
          message: 'Too many failed sign-ins for this account. Please try again in 1 second.',
        },
      },
    ]);
    expect((await login(two, '10.0.1.2', 'right password')).status).toBe(200);
  });

  it('count the feedback of one address on both against one limit', async () => {
    const post = (app: FastifyInstance) =>
      new Client(app, 'en').call(
        'POST',
        '/feedback',
        { text: 'Twice as good', source: 'mobile android' },
        { remoteAddress: '10.0.2.1' },
      );
    const statuses = [];
    for (const app of [one, two, one, two]) statuses.push((await post(app)).status);
    expect(statuses).toEqual([200, 200, 429, 429]);
  });

  it('count every one of ratings made on both at once, and a point per word and day', async () => {
    const clients = [new Client(one), new Client(two)];
    await clients[0].register('rater@example.org', 'rater');
    clients[1].cookie = clients[0].cookie;
    const words = await Promise.all(
      ['кот', 'дом', 'стол'].map(
        async (bare) =>
          (await clients[0].get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words[0]
            .id as number,
      ),
    );
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        clients[i % 2].post('/api/learning/rate', {
          wordId: words[i % 3],
          rating: 'known',
          method: i % 4 ? 'flashcard' : 'sentence-writing',
          source: null,
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(200));
    const me = (await clients[1].get('/api/me')).body.result;
    expect(me.learningPoints).toBe(3);
    expect(me.learned).toMatchObject({ flashcard: 9, 'sentence-writing': 3 });
  });
  it('take a queue of ratings sent to both at once once, and star changes in their own order', async () => {
    const clients = [new Client(one), new Client(two)];
    // from an address of its own: the sign-in limit of the tests before is used up
    const password = 'correct horse 1';
    const registered = await clients[0].call(
      'POST',
      '/register',
      { email: 'queue@example.org', username: 'queue', password, password2: password },
      { remoteAddress: '10.0.3.1' },
    );
    const { id } = registered.body.result;
    clients[1].cookie = clients[0].cookie;
    const [cat, house] = await Promise.all(
      ['кот', 'дом'].map(
        async (bare) =>
          (await clients[0].get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words[0]
            .id as number,
      ),
    );
    const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
    for (const wordId of [cat, house])
      await clients[0].post('/api/trainer/flashcards', { wordId, at: at(5) });
    const ratings = Array.from({ length: 8 }, (_, i) => ({
      clientId: randomUUID(),
      wordId: i % 2 ? cat : house,
      rating: i % 3 ? 'known' : 'not-known',
      reviewedAt: new Date(Date.now() - (10 - i) * 1000).toISOString(),
    }));
    // the app sent its queue, lost the answer and sent it again, to the other instance
    const answers = await Promise.all(
      clients.map((c) => c.post('/api/trainer/flashcards/ratings', { ratings })),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const accepted = answers.flatMap((a) =>
      a.body.result.results.filter((r: { status: string }) => r.status === 'accepted'),
    );
    expect(accepted).toHaveLength(ratings.length);
    const log = await one.db
      .selectFrom('ratings')
      .select('client_id')
      .where('user_id', '=', id)
      .execute();
    expect(log.map((r) => r.client_id).sort()).toEqual(ratings.map((r) => r.clientId).sort());

    // an unstar and a star made before it, each arriving at another instance at the same time
    await Promise.all([
      clients[0].call('DELETE', `/api/trainer/flashcards/${cat}?at=${encodeURIComponent(at(1))}`),
      clients[1].post('/api/trainer/flashcards', { wordId: cat, at: at(2) }),
    ]);
    expect((await clients[1].get('/api/my/saveds-wids')).body.result).toEqual([house]);
  });
});

describe('instances that start together', () => {
  let databases: Database[] = [];
  afterEach(async () => {
    await Promise.all(databases.map((d) => d.close()));
    databases = [];
  });

  const openTwo = async () => {
    const storage = freshStorage();
    databases = await Promise.all([openTestDatabase(storage), openTestDatabase(storage)]);
    return databases;
  };

  it('migrate the database once and load new content once', async () => {
    const [a, b] = await openTwo();
    const migrations = await a.db.selectFrom('schema_migrations').select('version').execute();
    expect(new Set(migrations.map((m) => m.version)).size).toBe(migrations.length);

    const loads = await Promise.all([a, b].map((d) => updateContent(d.db, d.dialect, content)));
    expect(loads.filter((l) => l.loaded !== null)).toHaveLength(1);
    expect(loads[0].version).toBe(loads[1].version);
    const words = await b.db.selectFrom('words').select('bare').orderBy('bare').execute();
    expect(words.map((w) => w.bare)).toEqual(['дом', 'кот', 'стол']);
  });

  it('give the new entries of two different contents ids of their own', async () => {
    const [a, b] = await openTwo();
    await updateContent(a.db, a.dialect, fixtureContent(['дом'], []));
    // each adds an entry of its own, and both were compiled before either was loaded
    await Promise.all([
      updateContent(a.db, a.dialect, fixtureContent(['дом', 'кот'], [])),
      updateContent(b.db, b.dialect, fixtureContent(['дом', 'сад'], [])),
    ]);
    const ids = await a.db
      .selectFrom('content_ids')
      .select(['key', 'id'])
      .where('kind', '=', 'word')
      .orderBy('id')
      .execute();
    expect(ids.map((r) => r.key)).toEqual(['дом', expect.any(String), expect.any(String)]);
    expect(new Set(ids.map((r) => r.key))).toEqual(new Set(['дом', 'кот', 'сад']));
    // the content loaded last has the ids that are recorded for its entries
    const loaded = await a.db.selectFrom('words').select(['id', 'bare']).execute();
    for (const w of loaded) expect(ids.find((r) => r.key === w.bare)?.id).toBe(w.id);
  });
});
