// The categories grid and the rows of a category. No React here.
import type { CategoryRecord } from '../../contract';
import { bare } from '../core/text';

export type CategoryEntry = CategoryRecord['entries'][number];
export type CategoryWord = CategoryEntry['words'][number];
export type CategorySentence = NonNullable<CategoryWord['sentence']>;

/**
 * The tiles two to a row, in list order. An odd count ends with an empty filler cell (null), so that
 * the last tile keeps half the width.
 */
export function gridRows<T>(tiles: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < tiles.length; i += 2) {
    rows.push([tiles[i], i + 1 < tiles.length ? tiles[i + 1] : null]);
  }
  return rows;
}

/** Food - Fruits: the parent's name and the category's. */
export function categoryHeadline(category: CategoryRecord): string {
  return `${category.parent.name} - ${category.name}`;
}

export type EntryWordLine = {
  accented: string;
  /** The word page to open; none for a word without a page of its own. */
  bare: string | null;
  /** " / " after every word but the last. */
  separator: string;
};

export type EntryView = {
  lines: EntryWordLine[];
  /** The words that can be saved, in word order; "/" stands between neighbouring stars. */
  stars: { id: number; accented: string }[];
  sentences: CategorySentence[];
};

/** A word without an id (none, null or 0) has no page and cannot be saved. */
function pageId(word: CategoryWord): number | null {
  return typeof word.id === 'number' && word.id !== 0 ? word.id : null;
}

/** What an entry row shows: a line per word, the stars of its saved-able words, their sentences. */
export function entryView(entry: CategoryEntry): EntryView {
  const last = entry.words.length - 1;
  return {
    lines: entry.words.map((word, i) => ({
      accented: word.accented,
      bare: pageId(word) === null ? null : bare(word.accented),
      separator: i < last ? ' / ' : '',
    })),
    stars: entry.words.flatMap((word) => {
      const id = pageId(word);
      return id === null ? [] : [{ id, accented: word.accented }];
    }),
    sentences: entry.words
      .map((word) => word.sentence)
      .filter((s): s is CategorySentence => s !== null && s !== undefined),
  };
}
