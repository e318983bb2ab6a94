import path from 'node:path';

import { listScripts } from './migrate';

const dir = path.resolve(__dirname, '..', '..', 'migrations');

describe('the migration scripts of the two engines', () => {
  // PostgreSQL starts from one script with the tables as the SQLite scripts up to 0302 leave them;
  // every change after that is a pair.
  it('come in pairs of the same version and name after the common start', () => {
    const named = (scripts: { version: number; name: string }[]) =>
      scripts.map((m) => `${m.version} ${m.name}`).sort();
    const sqlite = listScripts(dir).filter((m) => m.version > 302);
    const postgres = listScripts(path.join(dir, 'postgres')).filter((m) => m.version > 1);
    expect(named(postgres)).toEqual(named(sqlite));
    expect(sqlite.length).toBeGreaterThan(0);
  });
});
