import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { emailDigest, throttleKey } from './throttleKey';

describe('the key of the throttle counters', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-key-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is made once per data directory, readable by the service only, and kept across starts', () => {
    const dataDir = path.join(dir, 'data');
    const first = throttleKey('', dataDir);
    expect(throttleKey('', dataDir).equals(first)).toBe(true);
    expect(fs.statSync(path.join(dataDir, 'throttle.key')).mode & 0o777).toBe(0o600);
    expect(fs.readdirSync(dataDir)).toEqual(['throttle.key']);
    // another data directory has a key of its own; the setting's key wins over the file
    expect(throttleKey('', path.join(dir, 'other')).equals(first)).toBe(false);
    const set = 'a key set for every instance alike';
    expect(throttleKey(set, dataDir).equals(Buffer.from(set))).toBe(true);
  });

  it('refuses to start on a key file that does not read, or where none can be made', () => {
    fs.writeFileSync(path.join(dir, 'throttle.key'), 'half a ke');
    expect(() => throttleKey('', dir)).toThrow(/cannot be read/);
    const file = path.join(dir, 'a file');
    fs.writeFileSync(file, '');
    expect(() => throttleKey('', path.join(file, 'data'))).toThrow(/set THROTTLE_KEY/);
  });

  it('names every spelling of an address alike, and differently under another key', () => {
    const key = throttleKey('', ':memory:');
    const digest = emailDigest(key, 'Anna@Example.org');
    expect(emailDigest(key, ' anna@example.org ')).toBe(digest);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(emailDigest(throttleKey('', ':memory:'), 'anna@example.org')).not.toBe(digest);
  });
});
