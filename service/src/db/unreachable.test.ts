import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import { databaseUnreachable } from './unreachable';

/** What the engine throws for `run`, as it throws it. */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  throw new Error('nothing was thrown');
}

describe('a database that cannot be reached', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-unreachable-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is a server that refuses the connection', async () => {
    const closed = net.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise((r) => closed.close(r));
    const client = new pg.Client({ host: '127.0.0.1', port, user: 'nobody', database: 'none' });
    const error = await client.connect().then(
      () => null,
      (e: unknown) => e,
    );
    expect(databaseUnreachable(error)).toBe(true);
  });

  it('is a file that another process holds locked, but not a refused row', () => {
    const file = path.join(dir, 'locked.sqlite');
    const holder = new BetterSqlite3(file);
    const other = new BetterSqlite3(file, { timeout: 0 });
    try {
      holder.exec('CREATE TABLE t (id INTEGER PRIMARY KEY); INSERT INTO t VALUES (1)');
      const duplicate = thrownBy(() => holder.exec('INSERT INTO t VALUES (1)'));
      holder.exec('BEGIN EXCLUSIVE');
      const busy = thrownBy(() => other.prepare('SELECT * FROM t').all());
      expect([databaseUnreachable(busy), databaseUnreachable(duplicate)]).toEqual([true, false]);
    } finally {
      holder.close();
      other.close();
    }
  });

  it.each([new Error('something else'), null, 'ECONNREFUSED'])('is not %p', (error) => {
    expect(databaseUnreachable(error)).toBe(false);
  });
});
