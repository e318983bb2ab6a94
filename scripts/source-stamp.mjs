// Whether the sources of something made from them (the web export, the service's build) changed
// since it was made. The stamp beside it holds the hash of the sources' contents, and a hash of their
// names, sizes and modification times: when those are as they were, no source needs to be read.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The files under `entries` (files or folders, relative to `root`), sorted, tests left out. */
export function sourceFiles(root, entries, isTest) {
  const found = [];
  // A folder's entries say what they are, so that only the entries given and links are looked at
  // one by one: every start of `npm start` runs this over some hundreds of files.
  const walk = (entry, isFolder) => {
    if (!isFolder) {
      found.push(entry);
      return;
    }
    const names = fs.readdirSync(path.join(root, entry), { withFileTypes: true });
    names.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const item of names) {
      if (isTest(item.name)) continue;
      const inner = path.join(entry, item.name);
      if (item.isDirectory()) walk(inner, true);
      else if (item.isFile()) walk(inner, false);
      else visit(inner);
    }
  };
  const visit = (entry) => {
    const stat = fs.statSync(path.join(root, entry), { throwIfNoEntry: false });
    if (stat) walk(entry, !stat.isFile());
  };
  entries.forEach(visit);
  return found;
}

/** The hash of the files' names and contents, and of `extra`. */
export function contentHash(root, files, extra = '') {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  hash.update(extra);
  return hash.digest('hex');
}

function listingHash(root, files, extra) {
  const hash = createHash('sha256');
  for (const file of files) {
    const stat = fs.statSync(path.join(root, file));
    hash.update(`${file}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  hash.update(extra);
  return hash.digest('hex');
}

/**
 * The current state of the sources: `hash` (of their contents, read only when the listing differs
 * from the stamp's) and what to write into the stamp once the thing is made from them.
 */
export function sourceState(root, files, stampFile, extra = '') {
  // Listed before anything is read: a file changed from here on is seen by the next check.
  const listing = listingHash(root, files, extra);
  let stamped = ['', ''];
  try {
    stamped = fs.readFileSync(stampFile, 'utf8').split('\n');
  } catch {
    // not made yet
  }
  const hash = stamped[1] === listing ? stamped[0] : contentHash(root, files, extra);
  return { hash, stamped: stamped[0], stamp: `${hash}\n${listing}\n` };
}

/** Writes a stamp whole: a check that runs meanwhile (another start) reads the old one or the new. */
export function writeStamp(stampFile, stamp) {
  const part = `${stampFile}.${process.pid}`;
  fs.writeFileSync(part, stamp);
  fs.renameSync(part, stampFile);
}
