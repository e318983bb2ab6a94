// The levels screen: which page of a level to ask for and what its headline and buttons say.
// No React here.
import type { LevelCounts } from '../../contract';
import { allLevels, type LevelKey } from '../core/catalogues';
import { fmtNumber } from '../core/text';

/**
 * Rows per page. The request sends no `limit`: the service answers pages of this size when none is
 * given, and the paging control counts with it.
 */
export const LEVEL_PAGE_SIZE = 25;

/** The request of a page of a level: the whole word list of the level, `start` unless 0. */
export function levelPageRequest(level: LevelKey, start: number) {
  return {
    params: { ident: 'all' },
    query: { level, start: start !== 0 ? start : undefined },
  } as const;
}

/** A1 Vocabulary (Level "Tourist"): the level's name stands as the table gives it. */
export function levelHeadline(level: LevelKey, tl: (text: string) => string): string {
  return `${level} ${tl('Vocabulary')} (${tl('Level')} "${allLevels[level].name}")`;
}

/**
 * How a screen reader reads the count under a level's button, after the level's key: "(512
 * words)"; nothing before the counts came.
 */
export function levelCountSaid(
  counts: Partial<LevelCounts> | null,
  level: LevelKey,
  tlCount: (count: number, one: string, other: string, params?: readonly string[]) => string,
): string {
  const count = counts?.[level]?.totalExcl;
  return typeof count === 'number'
    ? `(${tlCount(count, '%1 word', '%1 words', [fmtNumber(count)])})`
    : '';
}

/** The count under a level's button; nothing before the counts came, or when the level has none. */
export function levelCountText(counts: Partial<LevelCounts> | null, level: LevelKey): string {
  const count = counts?.[level]?.totalExcl;
  return typeof count === 'number' ? fmtNumber(count) : '';
}
