import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fixtureContent } from '../../test/contentFixtures';
import { Client, testApp } from '../../test/serviceClient';
import { keptStorage } from '../../test/settings';
import type { ContentBuilder } from './content';

// The same sources give the same content; `cats` and `gardens` stand for two versions of them.
const cats = fixtureContent(['кот', 'дом'], ['cat', 'house']);
const gardens = fixtureContent(['сад', 'окно'], ['garden', 'window']);

let dataDir: string;
let storage: ReturnType<typeof keptStorage>;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-content-source-'));
  storage = keptStorage(dataDir);
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** Starts the service on the same database; whether it compiled, and the bare words it serves. */
async function start(build: ContentBuilder, contentSourceHash: string | null) {
  let compiled = false;
  const counting: ContentBuilder = (ids) => {
    compiled = true;
    return build(ids);
  };
  const app = await testApp(storage, { content: counting, contentSourceHash });
  try {
    const c = new Client(app, 'en');
    const served: string[] = [];
    for (const bare of ['кот', 'дом', 'сад', 'окно']) {
      const words = (await c.get(`/api/words?bare=${encodeURIComponent(bare)}`)).body.result.words;
      if (words.length) served.push(bare);
    }
    return { compiled, served };
  } finally {
    await app.close();
  }
}

describe('content at start', () => {
  it('is compiled once for the same sources, and again when they change', async () => {
    expect(await start(cats, 'sources-1')).toEqual({ compiled: true, served: ['кот', 'дом'] });
    expect(await start(cats, 'sources-1')).toEqual({ compiled: false, served: ['кот', 'дом'] });
    expect(await start(gardens, 'sources-2')).toEqual({ compiled: true, served: ['сад', 'окно'] });
    expect(await start(gardens, 'sources-2')).toEqual({
      compiled: false,
      served: ['сад', 'окно'],
    });
  });

  it('is compiled again when other content was loaded since, even for sources seen before', async () => {
    await start(cats, 'sources-1');
    // A start from the sources (no hash), or another instance, loads other content.
    await start(gardens, null);
    expect(await start(cats, 'sources-1')).toEqual({ compiled: true, served: ['кот', 'дом'] });
    expect(await start(cats, 'sources-1')).toEqual({ compiled: false, served: ['кот', 'дом'] });
  });

  it('is compiled at every start without a source hash', async () => {
    await start(cats, null);
    expect((await start(cats, null)).compiled).toBe(true);
  });
});
