// Every endpoint the app calls, called the way the app calls it, and every real answer checked
// against the shared contract: its schema, no member the contract does not name, and the app's
// reader taking it unchanged. A change on either side that the other does not follow fails here.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance } from 'fastify';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import {
  endpoints,
  Envelope,
  ErrorEnvelope,
  LEVELS,
  type AnswerOf,
  type BodyOf,
  type EndpointKey,
} from '../../contract';
import { readShape } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { Client, testApp } from '../test/serviceClient';
import { bare } from './content/stress';

/** Members of the answer that the schema does not name, by their path. */
function unnamedMembers(schema: TSchema, value: unknown, at: string): string[] {
  if (schema.anyOf) {
    const option = (schema.anyOf as TSchema[]).find((o) => Value.Check(o, value));
    return option ? unnamedMembers(option, value, at) : [];
  }
  if (schema.type === 'array' && Array.isArray(value)) {
    return value.flatMap((entry, i) => unnamedMembers(schema.items, entry, `${at}[${i}]`));
  }
  if (schema.type === 'object' && value && typeof value === 'object') {
    const properties = schema.properties as Record<string, TSchema>;
    return Object.entries(value).flatMap(([key, member]) =>
      key in properties
        ? unnamedMembers(properties[key], member, `${at}.${key}`)
        : [`${at}.${key}`],
    );
  }
  return [];
}

/** What is wrong with a body against a schema, as lines that say where. */
function problems(schema: TSchema, body: unknown): string[] {
  const wrong = [...Value.Errors(schema, body)]
    .slice(0, 5)
    .map((e) => `${e.path || '/'}: ${e.message}`);
  return [...wrong, ...unnamedMembers(schema, body, '').map((p) => `${p}: not in the contract`)];
}

const called = new Set<EndpointKey>();

/** One call as the app makes it; the answer must be a success that fits the endpoint exactly. */
async function call<K extends EndpointKey>(
  client: Client,
  endpoint: K,
  path: string,
  ...body: [BodyOf<K>] extends [never] ? [] : [BodyOf<K>]
): Promise<AnswerOf<K>> {
  const method = endpoint.slice(0, endpoint.indexOf(' ')) as 'GET' | 'POST' | 'DELETE';
  const res = await client.call(method, path, body[0]);
  expect({ path, status: res.status, body: res.status === 200 ? 'ok' : res.body }).toEqual({
    path,
    status: 200,
    body: 'ok',
  });
  expect({ path, problems: problems(Envelope(endpoints[endpoint].answer), res.body) }).toEqual({
    path,
    problems: [],
  });
  // The app reads answers with its own reader; an answer that fits must pass it untouched.
  expect(readShape(answerShapes[endpoint], res.body.result)).toBe(res.body.result);
  called.add(endpoint);
  return res.body.result as AnswerOf<K>;
}

/** A failure as the app sees it: the error envelope, with the status and code expected. */
async function failure(
  client: Client,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  status: number,
  body?: unknown,
) {
  const res = await client.call(method, path, body);
  expect({ path, status: res.status, problems: problems(ErrorEnvelope, res.body) }).toEqual({
    path,
    status,
    problems: [],
  });
  return res.body.error as { message: string; code?: number };
}

let app: FastifyInstance;
let keyServer: http.Server;
let googleKey: CryptoKey;
let appleKey: CryptoKey;
let visitor: Client;
let anna: Client;

beforeAll(async () => {
  const google = await generateKeyPair('RS256');
  const apple = await generateKeyPair('ES256');
  googleKey = google.privateKey;
  appleKey = apple.privateKey;
  const sets: Record<string, unknown> = {
    '/google': { keys: [{ ...(await exportJWK(google.publicKey)), kid: 'g1', alg: 'RS256' }] },
    '/apple': { keys: [{ ...(await exportJWK(apple.publicKey)), kid: 'a1', alg: 'ES256' }] },
  };
  keyServer = http.createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(sets[req.url ?? ''] ?? {}));
  });
  await new Promise<void>((resolve) => keyServer.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(keyServer.address() as AddressInfo).port}`;
  app = await testApp({
    googleJwksUrl: `${base}/google`,
    googleClientIds: ['web-client'],
    appleJwksUrl: `${base}/apple`,
    appleClientIds: ['com.zelvana.mobile'],
  });
  visitor = new Client(app, 'en');
  anna = new Client(app, 'de');
});

afterAll(async () => {
  await app.close();
  await new Promise((resolve) => keyServer.close(resolve));
});

/** Every word of the dictionary, from the complete word list. */
async function allWords(client: Client) {
  const words: { id: number; accented: string }[] = [];
  for (let start = 0; ; start += 100) {
    const page = await call(
      client,
      'GET /api/wordlists/:ident',
      `/api/wordlists/all?limit=100&start=${start}`,
    );
    words.push(...page.entries.map((e) => ({ id: e.wordId, accented: e.accented })));
    if (start + 100 >= page.total) return words;
  }
}

describe('the account endpoints', () => {
  it('answer sign-in, registration and the account changes as the contract says', async () => {
    expect(await call(visitor, 'GET /api/me', '/api/me')).toBeNull();
    const registered = await call(anna, 'POST /register', '/register', {
      email: 'anna@example.org',
      username: 'anna',
      password: 'correct horse 1',
      password2: 'correct horse 1',
      marketingConsent: true,
    });
    expect(await call(anna, 'GET /api/me', '/api/me')).toEqual(registered);
    await call(anna, 'POST /logout', '/logout');
    await call(anna, 'POST /login', '/login', {
      email: 'anna@example.org',
      password: 'correct horse 1',
    });
    await call(anna, 'POST /my/username', '/my/username', { username: 'anna2' });
    await call(anna, 'POST /my/password', '/my/password', {
      oldPassword: 'correct horse 1',
      newPassword: 'correct horse 2',
    });
    await call(anna, 'POST /feedback', '/feedback', { text: 'Thanks!', source: 'android' });
    await call(visitor, 'POST /feedback', '/feedback', { text: 'Hello', source: 'web' });
    await call(visitor, 'POST /request-resetpassword', '/request-resetpassword', {
      email: 'anna@example.org',
    });

    const wrong = await failure(visitor, 'POST', '/login', 401, {
      email: 'anna@example.org',
      password: 'nope',
    });
    expect(wrong.message).not.toBe('');
    await failure(visitor, 'POST', '/register', 400, { email: 'x' });
  });

  it('answer the Google and Apple sign-ins with the user record', async () => {
    const token = await new SignJWT({
      iss: 'https://accounts.google.com',
      aud: 'web-client',
      sub: 'google-1',
      email: 'ivan@gmail.example',
      email_verified: true,
      name: 'Ivan',
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'g1' })
      .setIssuedAt()
      .setExpirationTime('10m')
      .sign(googleKey);
    await call(new Client(app), 'POST /login-google', '/login-google', { token });

    const identityToken = await new SignJWT({
      iss: 'https://appleid.apple.com',
      aud: 'com.zelvana.mobile',
      sub: 'apple-1',
      email: 'mila@privaterelay.example',
      email_verified: 'true',
    })
      .setProtectedHeader({ alg: 'ES256', kid: 'a1' })
      .setIssuedAt()
      .setExpirationTime('10m')
      .sign(appleKey);
    const mila = new Client(app);
    await call(mila, 'POST /login-apple', '/login-apple', {
      credential: {
        identityToken,
        user: 'apple-1',
        email: 'mila@privaterelay.example',
        fullName: { givenName: 'Mila', familyName: null, nickname: null },
      },
    });
    await call(mila, 'POST /profile/delete', '/profile/delete', { reason: 'Just testing.' });
    expect(await call(mila, 'GET /api/me', '/api/me')).toBeNull();
  });

  it('answer the contributions of a user, with and without entries', async () => {
    const me = await call(anna, 'GET /api/me', '/api/me');
    expect(await call(anna, 'GET /api/my/contributions', '/api/my/contributions')).toEqual({
      total: 0,
      entries: [],
    });
    // The service has no editing of its own yet: these rows are what an edit leaves behind.
    const [word] = await allWords(anna);
    const edit = (areas: string, when: string) => ({
      word_id: word.id,
      user_id: me!.id,
      username: 'anna2',
      handlers: 'EditingWord',
      areas_json: areas,
      when_utc: when,
    });
    await app.db
      .insertInto('word_contributions')
      .values([
        edit('["translation","usage"]', '2024-05-01 10:00:00'),
        edit('[]', '2024-05-02 10:00:00'),
      ])
      .execute();
    const mine = await call(anna, 'GET /api/my/contributions', '/api/my/contributions');
    expect(mine.total).toBe(2);
    expect(mine.entries[0]).toMatchObject({ bare: bare(word.accented), areas: [] });
  });
});

describe('the dictionary endpoints', () => {
  it('answer the tags, levels, categories and random sentences', async () => {
    expect((await call(visitor, 'GET /api/tags', '/api/tags')).length).toBeGreaterThan(0);
    const levels = await call(anna, 'GET /api/vocab-levels', '/api/vocab-levels');
    expect(Object.keys(levels)).toEqual([...LEVELS]);
    const parents = await call(anna, 'GET /api/categories3', '/api/categories3');
    const uids = parents.flatMap((p) => p.children.map((c) => c.uid));
    expect(uids.length).toBeGreaterThan(0);
    for (const uid of uids) {
      await call(
        visitor,
        'GET /api/categories3/:uid',
        `/api/categories3/${encodeURIComponent(uid)}`,
      );
    }
    await failure(visitor, 'GET', '/api/categories3/no-such-category', 404);
    expect(
      await call(anna, 'GET /api/random-sentences', '/api/random-sentences?n=10'),
    ).toHaveLength(10);
  });

  it.each([
    ['a Russian word', 'дом'],
    ['a word being typed', 'до'],
    ['an inflected form', 'книги'],
    ['an English word', 'house'],
    ['a German word', 'Haus'],
    ['a number', '21'],
    ['a sentence', 'я люблю'],
    ['nothing that exists', 'qqqzzz'],
    ['only blanks', '  '],
  ])('answer the search for %s', async (_label, term) => {
    await call(
      anna,
      'GET /suggestions',
      `/suggestions?q=${encodeURIComponent(term)}&dummy=${Date.now()}`,
    );
  });

  it('answer every word of the dictionary with records that fit, and their sentence pages', async () => {
    const words = await allWords(visitor);
    expect(words.length).toBeGreaterThan(100);
    const seen = new Set<string>();
    const types = new Set<string>();
    for (const { accented } of words) {
      const form = bare(accented);
      if (seen.has(form)) continue;
      seen.add(form);
      for (const lang of [visitor, anna]) {
        const { words: entries } = await call(
          lang,
          'GET /api/words',
          `/api/words?bare=${encodeURIComponent(form)}`,
        );
        expect(entries.length).toBeGreaterThan(0);
        for (const entry of entries) types.add(String(entry.type));
      }
    }
    // Every kind of entry, with its own block, went through the check.
    expect([...types].sort()).toEqual(
      expect.arrayContaining(['adjective', 'adverb', 'expression', 'noun', 'other', 'verb']),
    );
    expect(await call(visitor, 'GET /api/words', '/api/words?bare=qqqzzz')).toEqual({ words: [] });

    for (const { id } of words.slice(0, 20)) {
      await call(
        anna,
        'GET /api/words/:id/sentences',
        `/api/words/${id}/sentences?start=0&count=18`,
      );
      await call(
        anna,
        'GET /api/words/:id/sentences',
        `/api/words/${id}/sentences?start=18&count=18`,
      );
    }
    await failure(visitor, 'GET', '/api/words/999999/sentences?start=0&count=18', 404);
  });

  it.each([
    '/api/wordlists/all?limit=25&start=0',
    '/api/wordlists/all?limit=25&start=0&level=A1',
    '/api/wordlists/nouns?limit=25&start=25&gender=feminine&animate=inanimate',
    '/api/wordlists/nouns?limit=25&start=0&gender=unknown&animate=unknown',
    '/api/wordlists/verbs?limit=25&start=0&aspect=perfective',
    '/api/wordlists/adjectives?limit=25&start=0&level=B1',
    '/api/wordlists/nothing?limit=25&start=0',
  ])('answer the word list %s', async (path) => {
    await call(visitor, 'GET /api/wordlists/:ident', path);
  });
});

describe('the personal lists and the learning endpoints', () => {
  it('answer saving, listing and unsaving words and sentences', async () => {
    const words = (await allWords(anna)).slice(0, 30);
    for (const { id } of words) {
      await call(anna, 'POST /api/trainer/flashcards', '/api/trainer/flashcards', { wordId: id });
    }
    const sentences = await call(anna, 'GET /api/random-sentences', '/api/random-sentences?n=5');
    for (const { id } of sentences) {
      await call(anna, 'POST /api/saveds/sentences', '/api/saveds/sentences', { sentenceId: id });
    }
    const wordIds = await call(anna, 'GET /api/my/saveds-wids', '/api/my/saveds-wids');
    expect(wordIds).toHaveLength(30);
    await call(anna, 'GET /api/my/saveds-sentence-ids', '/api/my/saveds-sentence-ids');
    for (const order of ['added', 'alphabet']) {
      const page = await call(
        anna,
        'GET /api/my/saved-words2',
        `/api/my/saved-words2?start=0&limit=25&order=${order}`,
      );
      expect(page).toHaveLength(25);
    }
    await call(anna, 'GET /api/my/saved-sentences', '/api/my/saved-sentences?start=0&limit=25');

    await call(anna, 'DELETE /api/trainer/flashcards/:id', `/api/trainer/flashcards/${wordIds[0]}`);
    await call(
      anna,
      'DELETE /api/saveds/sentences/:id',
      `/api/saveds/sentences/${sentences[0].id}`,
    );
    // as the app sends the changes it kept while it had no connection
    const at = new Date(Date.now() - 60_000).toISOString();
    await call(anna, 'POST /api/trainer/flashcards', '/api/trainer/flashcards', {
      wordId: wordIds[0],
      at,
    });
    await call(
      anna,
      'DELETE /api/trainer/flashcards/:id',
      `/api/trainer/flashcards/${wordIds[1]}?at=${encodeURIComponent(at)}`,
    );
    await call(anna, 'POST /api/saveds/sentences', '/api/saveds/sentences', {
      sentenceId: sentences[0].id,
      at,
    });
    await call(
      anna,
      'DELETE /api/saveds/sentences/:id',
      `/api/saveds/sentences/${sentences[1].id}?at=${encodeURIComponent(at)}`,
    );
    await call(anna, 'POST /settings/starreds-order', '/settings/starreds-order', {
      value: 'alphabet',
    });
    await call(anna, 'POST /settings/starreds-display', '/settings/starreds-display', {
      value: 'cards',
    });
    expect((await call(anna, 'GET /api/me', '/api/me'))?.settings).toEqual({
      starredsOrder: 'alphabet',
      starredsDisplay: 'cards',
    });
    await failure(visitor, 'GET', '/api/my/saveds-wids', 401);
  });

  it('answer flashcards and ratings for the saved words and for a level', async () => {
    const starred = await call(
      anna,
      'GET /api/trainer/flashcards/next',
      `/api/trainer/flashcards/next?source=starred&cards=&excludeWordIds=&dummy=${Date.now()}`,
    );
    const [first] = starred.cards;
    for (const [client, source] of [
      [anna, 'A1'],
      [visitor, 'A2'],
      [anna, 'C2'],
    ] as const) {
      const next = await call(
        client,
        'GET /api/trainer/flashcards/next',
        `/api/trainer/flashcards/next?source=${source}&cards=&excludeWordIds=${first.wordId}&dummy=1`,
      );
      expect(next.cards).toHaveLength(1);
    }
    for (const rating of ['known', 'postponed', 'not-known'] as const) {
      await call(anna, 'POST /api/learning/rate', '/api/learning/rate', {
        wordId: first.wordId,
        sentenceId: null,
        rating,
        method: 'flashcard',
        source: 'starred',
      });
    }
    await call(anna, 'POST /api/learning/rate', '/api/learning/rate', {
      wordId: first.wordId,
      sentenceId: null,
      rating: 'known',
      method: 'flashcard',
      source: 'starred',
      clientId: '0b9c3f52-6f0e-4c57-9a39-0e8f6c2f9a11',
      reviewedAt: new Date(Date.now() - 1000).toISOString(),
    });
    const full = await call(
      anna,
      'GET /api/trainer/flashcards/deck',
      '/api/trainer/flashcards/deck',
    );
    expect(full.unchanged).toBe(false);
    const sent = await call(
      anna,
      'POST /api/trainer/flashcards/ratings',
      '/api/trainer/flashcards/ratings',
      {
        ratings: [
          {
            clientId: '5d0c2a47-1c1e-4b8e-8d0a-6a3f1c2b9e70',
            wordId: first.wordId,
            rating: 'not-known',
            reviewedAt: new Date(Date.now() - 2000).toISOString(),
          },
          {
            clientId: 'a3e1f0c4-7b2d-4e59-9c6a-2d8b4f1e0c35',
            wordId: 999_999,
            rating: 'known',
            reviewedAt: new Date().toISOString(),
          },
        ],
      },
    );
    expect(sent.results.map((r) => r.status)).toEqual(['accepted', 'refused']);
    expect(
      await call(
        anna,
        'GET /api/trainer/flashcards/deck',
        `/api/trainer/flashcards/deck?version=${sent.version}`,
      ),
    ).toEqual({ version: sent.version, unchanged: true });
    const sentence = (
      await call(anna, 'GET /api/random-sentences', '/api/random-sentences?n=1')
    )[0];
    await call(anna, 'POST /api/learning/rate', '/api/learning/rate', {
      wordId: null,
      sentenceId: sentence.id,
      rating: 'known',
      method: 'sentence-writing',
      source: 'B1',
    });
    const progress = await call(anna, 'GET /api/my/progress', '/api/my/progress?utcOffset=60');
    expect(progress.days).toHaveLength(30);
    expect(progress.forecast).toHaveLength(14);
    expect(progress.run).toEqual({ current: 1, longest: 1 });
    await failure(visitor, 'GET', '/api/my/progress?utcOffset=60', 401);
    const noCard = await failure(
      anna,
      'GET',
      `/api/trainer/flashcards/next?source=starred&cards=&excludeWordIds=${(
        await call(anna, 'GET /api/my/saveds-wids', '/api/my/saveds-wids')
      ).join(',')}&dummy=2`,
      404,
    );
    expect(noCard.code).toBe(411);
  });

  it('answer the sentence exercises for the saved words and for every level', async () => {
    const sent: number[] = [];
    for (const [client, source] of [
      [anna, 'starred'],
      ...LEVELS.map((level) => [visitor, level] as const),
    ] as const) {
      for (const n of [1, 10]) {
        const batch = await call(
          client,
          'GET /api/learn-sentence-writing',
          `/api/learn-sentence-writing?source=${source}&n=${n}&excludeSentencesIds=${sent.join(',')}&all-links`,
        );
        sent.push(...batch.map((s) => s.id));
      }
    }
    expect(sent.length).toBeGreaterThan(0);
  });

  it('answer a reset of the saved lists', async () => {
    await call(anna, 'POST /api/saveds/reset', '/api/saveds/reset');
    expect(await call(anna, 'GET /api/my/saveds-wids', '/api/my/saveds-wids')).toEqual([]);
  });
});

describe('the media endpoints', () => {
  it('answer the video feed, view counts, seen contents and the dialogs', async () => {
    const videos: string[] = [];
    for (let start = 0; ; start += 20) {
      const page = await call(
        visitor,
        'GET /api/media/youtube-videos',
        `/api/media/youtube-videos?start=${start}&limit=20`,
      );
      videos.push(...page.map((v) => v.uuid));
      if (page.length < 20) break;
    }
    await call(visitor, 'POST /api/media/view', `/api/media/view?uuid=${videos[0]}`);
    await call(anna, 'POST /api/my/contents-seen', '/api/my/contents-seen', { id: videos[0] });
    expect(await call(anna, 'GET /api/my/contents-seen', '/api/my/contents-seen')).toEqual([
      videos[0],
    ]);
    for (const client of [visitor, anna]) {
      expect((await call(client, 'GET /api/scenarios', '/api/scenarios')).length).toBeGreaterThan(
        0,
      );
    }
  });
});

test('every endpoint of the contract was called', () => {
  expect(Object.keys(endpoints).filter((key) => !called.has(key as EndpointKey))).toEqual([]);
});
