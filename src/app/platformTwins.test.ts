/*
 * Walks the source folders for browser twins and compares them with the keys of the table, so an
 * unlisted twin fails, and so does a row whose twin is gone.
 */
import { readdirSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';

import { platformTwins } from './platformTwins';

const root = resolve(__dirname, '../..');

function browserTwins(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return browserTwins(path);
    const twin = /^(.*)\.web\.tsx?$/.exec(name);
    // `src/core/alert.web.ts` becomes `src/core/alert`.
    return twin ? [relative(root, join(dir, twin[1]))] : [];
  });
}

describe('browser twins', () => {
  it('are each checked against their phone file by the type check', () => {
    expect(Object.keys(platformTwins).sort()).toEqual(browserTwins(join(root, 'src')).sort());
  });
});
