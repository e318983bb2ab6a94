// The categories grid and the rows of a category. No React here.
import type { CategoryRecord } from '../../contract';
import { bare } from '../core/text';

export type CategoryEntry = CategoryRecord['entries'][number];
export type CategoryWord = CategoryEntry['words'][number];
export type CategorySentence = NonNullable<CategoryWord['sentence']>;

/** A tile is never narrower than this: a wider screen gets more tiles to a row. */
export const MIN_TILE_WIDTH = 160;

/** How many tiles go to a row of the grid `width` wide, with `gap` between them: two at least. */
export function tileColumns(width: number, gap: number): number {
  return Math.max(2, Math.floor((width + gap) / (MIN_TILE_WIDTH + gap)));
}

/**
 * The tiles `columns` to a row (two on a phone), in list order. A short last row is filled up with
 * empty cells (null), so that its tiles keep the width of all others.
 */
export function gridRows<T>(tiles: readonly T[], columns = 2): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < tiles.length; i += columns) {
    const row: (T | null)[] = tiles.slice(i, i + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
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
