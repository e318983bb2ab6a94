import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const FILE = 'throttle.key';

/**
 * The key of the hashes that name e-mail addresses in the throttle counters, so that the table
 * never holds an address in the clear (a row outlives the account it counted for). The setting's
 * key when there is one; otherwise a random key made at the first start and kept in the data
 * directory, readable by the service only. Instances that start together on one data directory
 * agree on one: the file is made whole beside it and linked into place only where none is yet.
 * Without a data directory (":memory:") the key lives as long as the process, like the data.
 */
export function throttleKey(setting: string, dataDir: string): Buffer {
  if (setting) return Buffer.from(setting, 'utf8');
  if (dataDir === ':memory:') return crypto.randomBytes(32);
  const file = path.join(dataDir, FILE);
  const kept = readKey(file);
  if (kept) return kept;
  const part = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}`;
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.writeFileSync(part, crypto.randomBytes(32).toString('hex') + '\n', { mode: 0o600 });
    fs.linkSync(part, file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST')
      throw new Error(
        `The throttle key cannot be kept in ${dataDir} (${(e as NodeJS.ErrnoException).code}): set THROTTLE_KEY, or let the service write there`,
      );
  } finally {
    try {
      fs.rmSync(part, { force: true });
    } catch {
      // nothing was made where nothing can be
    }
  }
  const made = readKey(file);
  if (!made) throw new Error(`The throttle key in ${file} cannot be read: remove the file`);
  return made;
}

function readKey(file: string): Buffer | null {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8').trim();
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return null;
    throw e;
  }
  return /^[0-9a-f]{64}$/.test(text) ? Buffer.from(text, 'hex') : null;
}

/** The name of an e-mail address in the throttle counters: any spelling of it gives the same. */
export function emailDigest(key: Buffer, email: string): string {
  return crypto.createHmac('sha256', key).update(email.trim().toLowerCase()).digest('hex');
}
