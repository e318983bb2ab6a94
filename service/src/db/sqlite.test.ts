import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './database';

describe('the database file', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-mode-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('is made readable by the service’s user only, and so are its journal files', async () => {
    const umask = process.umask(0o022);
    try {
      const database = await openDatabase(dataDir);
      // the journal files stay while the database is open
      const files = fs.readdirSync(dataDir).filter((f) => f.startsWith('zelvana.sqlite'));
      expect(files).toEqual(
        expect.arrayContaining(['zelvana.sqlite', 'zelvana.sqlite-wal', 'zelvana.sqlite-shm']),
      );
      for (const f of files) {
        expect([f, fs.statSync(path.join(dataDir, f)).mode & 0o777]).toEqual([f, 0o600]);
      }
      await database.close();
    } finally {
      process.umask(umask);
    }
  });
});
