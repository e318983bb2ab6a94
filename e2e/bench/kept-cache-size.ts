/**
 * Prints the size of the query cache that the app keeps on the device for a signed-in learner
 * with 12 and with 500 saved words (or as many as the sample dictionary holds), after the app has
 * fetched what it keeps: every page of My Words, the word page of every saved word, Home's
 * sentences. The answers are the local service's own, in English.
 *
 *   npx tsx e2e/bench/kept-cache-size.ts
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';

import { keptCacheVersion, utf8Bytes, writeKept } from '../../src/core/keptCache';
import { queryKeys } from '../../src/core/queryKeys';
import { startService } from '../service';
import { kb, table } from './figures';

const BUDGETS = { web: 16 * 1024 * 1024, phones: 4 * 1024 * 1024 };
const PAGE = 25;

type Row = { wordId: number; accented: string; translations: unknown };

async function main() {
  const service = await startService();
  const get = async (path: string) => {
    const answer = await fetch(`${service.url}${path}${path.includes('?') ? '&' : '?'}lang=en`);
    return ((await answer.json()) as { result: unknown }).result;
  };
  try {
    const listed: Row[] = [];
    for (let start = 0; listed.length < 500; start += 100) {
      const page = (await get(`/api/wordlists/all?limit=100&start=${start}`)) as { entries: Row[] };
      if (page.entries.length === 0) break;
      listed.push(...page.entries);
    }
    const sentences = await get('/api/random-sentences?n=10');
    const rows: string[][] = [];
    for (const count of [12, 500]) {
      const saved = listed.slice(0, count);
      const client = new QueryClient();
      client.setQueryData(queryKeys.me(), { id: 1, email: 'a@example.org', username: 'a' });
      client.setQueryData(
        queryKeys.savedWordIds(),
        saved.map((row) => row.wordId),
      );
      client.setQueryData(queryKeys.savedSentenceIds(), []);
      client.setQueryData(queryKeys.randomSentences('en'), sentences);
      for (let start = 0; start < saved.length; start += PAGE) {
        const page = saved.slice(start, start + PAGE).map((row) => ({
          id: row.wordId,
          accented: row.accented,
          translations: row.translations,
        }));
        client.setQueryData(queryKeys.savedWords(1, 'en', 'added', start), page);
      }
      for (const row of saved) {
        const bare = row.accented.replace(/'/g, '');
        client.setQueryData(
          queryKeys.word('en', bare),
          await get(`/api/words?bare=${encodeURIComponent(bare)}`),
        );
      }
      const state = {
        buster: keptCacheVersion(),
        timestamp: Date.now(),
        clientState: dehydrate(client),
      };
      const whole = utf8Bytes(writeKept(state, Infinity));
      const phones = utf8Bytes(writeKept(state, BUDGETS.phones));
      rows.push([`${saved.length} saved words, each opened`, kb(whole), kb(phones)]);
    }
    console.log(
      table([['learner', 'kept (web budget 16 MiB)', 'kept (phones, budget 4 MiB)'], ...rows]),
    );
  } finally {
    await service.stop();
  }
}

void main();
