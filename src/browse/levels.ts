// The levels screen: which page of a level to ask for and what its headline and buttons say.
// No React here.
import type { LevelCounts } from '../../contract';
import { allLevels, type LevelKey } from '../core/catalogues';
import { makeQueryString } from '../core/queryString';
import { fmtNumber } from '../core/text';
import { counted } from '../core/translate';

/**
 * Rows per page. The request sends no `limit`: the service answers pages of this size when none is
 * given, and the paging control counts with it.
 */
export const LEVEL_PAGE_SIZE = 25;

/** GET path of a page of a level: `level`, then `start` unless 0. */
export function levelPagePath(level: LevelKey, start: number): string {
  return `/api/wordlists/all${makeQueryString({ level, start: start !== 0 ? start : undefined })}`;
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
  tl: (text: string, params?: readonly string[]) => string,
): string {
  const count = counts?.[level]?.totalExcl;
  return typeof count === 'number'
    ? `(${counted(tl, count, '1 word', '%1 words', fmtNumber)})`
    : '';
}

/** The count under a level's button; nothing before the counts came, or when the level has none. */
export function levelCountText(counts: Partial<LevelCounts> | null, level: LevelKey): string {
  const count = counts?.[level]?.totalExcl;
  return typeof count === 'number' ? fmtNumber(count) : '';
}
