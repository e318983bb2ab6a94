import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { Client, testApp } from '../../test/serviceClient';
import { fixtureContent } from '../../test/contentFixtures';
import { keptStorage } from '../../test/settings';
import type { ContentBuilder } from '../plugins/content';

const first = fixtureContent(['кот', 'дом', 'стол'], ['cat', 'house', 'table']);
// entries added before and after, кот and its sentence removed
const second = fixtureContent(
  ['сад', 'дом', 'стол', 'окно'],
  ['garden', 'house', 'table', 'window'],
);

let dataDir: string;
let storage: ReturnType<typeof keptStorage>;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-content-'));
  storage = keptStorage(dataDir);
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

async function withApp<T>(build: ContentBuilder, run: (app: FastifyInstance) => Promise<T>) {
  const app = await testApp(storage, { content: build });
  try {
    return await run(app);
  } finally {
    await app.close();
  }
}

async function wordId(c: Client, bare: string): Promise<number> {
  return (await c.get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words[0].id;
}

async function sentenceId(app: FastifyInstance, beginning: string): Promise<number> {
  const row = await app.db
    .selectFrom('sentences')
    .select('id')
    .where('ru', 'like', `${beginning}%`)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** What the user has saved, by entry: the words and sentences as the saved lists show them. */
async function savedEntries(c: Client) {
  const words = (await c.get('/api/my/saved-words2?order=alphabet')).body.result;
  const sentences = (await c.get('/api/my/saved-sentences')).body.result;
  return {
    wordIds: (await c.get('/api/my/saveds-wids')).body.result,
    words: words.map((w: { word: { id: number; accented: string } }) => [
      w.word.id,
      w.word.accented,
    ]),
    sentences: sentences.map((x: { id: number; ru: string }) => [x.id, x.ru.replace(/'/g, '')]),
  };
}

const cards = (app: FastifyInstance) =>
  app.db.selectFrom('flashcards').select(['word_id', 'state_json', 'due_at']).execute();
const levelCards = (app: FastifyInstance) =>
  app.db.selectFrom('level_cards').select(['word_id', 'state_json', 'due_at']).execute();

describe('a content update', () => {
  it('keeps every saved item on its entry and the items of a removed entry aside', async () => {
    const c = { client: null as unknown as Client };
    const before = await withApp(first, async (app) => {
      c.client = new Client(app);
      await c.client.register('keeper@example.org', 'keeper');
      const [cat, house, table] = [
        await wordId(c.client, 'кот'),
        await wordId(c.client, 'дом'),
        await wordId(c.client, 'стол'),
      ];
      for (const id of [cat, house]) await c.client.post('/api/trainer/flashcards', { wordId: id });
      for (const text of ['Кот', 'Это'])
        await c.client.post('/api/saveds/sentences', { sentenceId: await sentenceId(app, text) });
      const rate = (wordId: number, rating: string, source: string) =>
        c.client.post('/api/learning/rate', { wordId, rating, method: 'flashcard', source });
      expect((await rate(cat, 'known', 'starred')).status).toBe(200);
      expect((await rate(house, 'not-known', 'starred')).status).toBe(200);
      expect((await rate(table, 'known', 'A1')).status).toBe(200);
      return {
        ids: { cat, house, table },
        saved: await savedEntries(c.client),
        cards: await cards(app),
        levelCards: await levelCards(app),
      };
    });
    expect(before.saved.words).toEqual([
      [before.ids.house, 'дом'],
      [before.ids.cat, 'кот'],
    ]);

    await withApp(second, async (app) => {
      const client = new Client(app);
      client.cookie = c.client.cookie;
      // дом and стол keep their ids; the new words get ids no entry had
      expect(await wordId(client, 'дом')).toBe(before.ids.house);
      expect(await wordId(client, 'стол')).toBe(before.ids.table);
      const newIds = [await wordId(client, 'сад'), await wordId(client, 'окно')];
      expect(newIds.some((id) => Object.values(before.ids).includes(id))).toBe(false);

      const after = await savedEntries(client);
      expect(after.wordIds).toEqual([before.ids.house]);
      expect(after.words).toEqual([[before.ids.house, 'дом']]);
      expect(after.sentences).toEqual([
        before.saved.sentences.find(([, ru]: [number, string]) => ru.startsWith('Это')),
      ]);
      // review state stays with its card
      expect(await cards(app)).toEqual(before.cards.filter((r) => r.word_id === before.ids.house));
      expect(await levelCards(app)).toEqual(before.levelCards);
      const me = (await client.get('/api/me')).body.result;
      expect(me.learningPoints).toBe(2);

      const aside = await app.db
        .selectFrom('orphaned_rows')
        .select(['table_name', 'entry_kind', 'entry_key', 'entry_id', 'row_json'])
        .orderBy('table_name')
        .execute();
      expect(aside.map((r) => [r.table_name, r.entry_kind, r.entry_key])).toEqual([
        ['flashcards', 'word', 'кот'],
        ['saved_sentences', 'sentence', 'кот спит на столе'],
      ]);
      expect(JSON.parse(aside[0].row_json)).toMatchObject(
        before.cards.find((r) => r.word_id === before.ids.cat)!,
      );
    });

    // the same content again: nothing is loaded
    const loadedAt = async (app: FastifyInstance) =>
      (await app.db.selectFrom('content_state').select('loaded_at').executeTakeFirstOrThrow())
        .loaded_at;
    const stamp = await withApp(second, loadedAt);
    expect(await withApp(second, loadedAt)).toBe(stamp);

    // кот comes back: so do its card, with its review state, and its sentence
    await withApp(first, async (app) => {
      const client = new Client(app);
      client.cookie = c.client.cookie;
      expect(await wordId(client, 'кот')).toBe(before.ids.cat);
      expect((await savedEntries(client)).words).toEqual(before.saved.words);
      expect((await savedEntries(client)).sentences).toEqual(before.saved.sentences);
      expect(await cards(app)).toEqual(expect.arrayContaining(before.cards));
      expect(await app.db.selectFrom('orphaned_rows').selectAll().execute()).toEqual([]);
    });
  });

  it('keeps the place of a returning item among items saved at the same moment', async () => {
    const c = { client: null as unknown as Client };
    const order = () =>
      c.client
        .get('/api/my/saved-sentences')
        .then((r) => r.body.result.map((x: { ru: string }) => x.ru.replace(/'/g, '')));
    const saved = await withApp(first, async (app) => {
      c.client = new Client(app);
      const { id } = await c.client.register('moment@example.org', 'moment');
      const at = '2024-05-01T10:00:00.000Z';
      for (const text of ['Кот', 'Это', 'Стол'])
        await app.db
          .insertInto('saved_sentences')
          .values({ user_id: id, sentence_id: await sentenceId(app, text), added_at: at })
          .execute();
      return order();
    });
    // the cat's sentence leaves and comes back
    await withApp(second, async () => undefined);
    await withApp(first, async (app) => {
      const client = new Client(app);
      client.cookie = c.client.cookie;
      c.client = client;
      expect(await order()).toEqual(saved);
    });
  });

  it('keeps aside a star of an entry that left the content while the star waited to be sent', async () => {
    const c = { client: null as unknown as Client };
    const ids = await withApp(first, async (app) => {
      c.client = new Client(app);
      await c.client.register('late@example.org', 'late');
      return { cat: await wordId(c.client, 'кот'), sentence: await sentenceId(app, 'Кот') };
    });
    const starredAt = (minutesAgo: number) =>
      new Date(Date.now() - minutesAgo * 60_000).toISOString();
    await withApp(second, async (app) => {
      const client = new Client(app);
      client.cookie = c.client.cookie;
      // starred offline before кот and its sentence left; sent now, and again
      for (let i = 0; i < 2; i++) {
        const word = await client.post('/api/trainer/flashcards', {
          wordId: ids.cat,
          at: starredAt(3),
        });
        expect(word.status).toBe(200);
        const sentence = await client.post('/api/saveds/sentences', {
          sentenceId: ids.sentence,
          at: starredAt(3),
        });
        expect(sentence.status).toBe(200);
      }
      // the sentence was unstarred afterwards
      await client.delete(
        `/api/saveds/sentences/${ids.sentence}?at=${encodeURIComponent(starredAt(1))}`,
      );
      // an id that never named a word stays refused
      expect((await client.post('/api/trainer/flashcards', { wordId: 999_999 })).status).toBe(404);
      expect(await savedEntries(client)).toEqual({ wordIds: [], words: [], sentences: [] });
      const aside = await app.db
        .selectFrom('orphaned_rows')
        .select(['table_name', 'entry_key'])
        .execute();
      expect(aside).toEqual([{ table_name: 'flashcards', entry_key: 'кот' }]);
    });
    await withApp(first, async (app) => {
      const client = new Client(app);
      client.cookie = c.client.cookie;
      const back = await savedEntries(client);
      expect([back.words, back.sentences]).toEqual([[[ids.cat, 'кот']], []]);
    });
  });

  it('keeps the view counts of the videos', async () => {
    const video = {
      uuid: 'vid-1',
      title: 'A video',
      videoLength: '1:00',
      youtubeKey: 'abcdefghijk',
      authorName: 'Zelvana Lessons',
      published: '2024-01-01',
      tags: [],
    };
    await withApp(fixtureContent(['дом'], [], { videos: [video] }), async (app) => {
      for (const remoteAddress of ['10.0.0.1', '10.0.0.2'])
        await app.inject({
          method: 'POST',
          url: '/api/media/view?uuid=vid-1&lang=en',
          remoteAddress,
        });
    });
    await withApp(fixtureContent(['дом', 'сад'], [], { videos: [video] }), async (app) => {
      const row = await app.db.selectFrom('videos').select('views').executeTakeFirstOrThrow();
      expect(row.views).toBe(2);
    });
  });

  it('refuses a personal row that points at no entry, alone or in a transaction', async () => {
    await withApp(first, async (app) => {
      const c = new Client(app);
      const { id } = await c.register('strict@example.org', 'strict');
      const dangling = {
        user_id: id,
        word_id: 999,
        added_at: '2024-01-01',
        state_json: null,
        due_at: null,
      };
      await expect(app.db.insertInto('flashcards').values(dangling).execute()).rejects.toThrow(
        /foreign key/i,
      );
      // the key is checked when the transaction commits
      await expect(
        app.db
          .transaction()
          .execute((trx) => trx.insertInto('flashcards').values(dangling).execute()),
      ).rejects.toThrow(/foreign key/i);
      expect(await cards(app)).toEqual([]);
    });
  });
});
