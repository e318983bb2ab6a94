import { isLevelKey, type LevelKey } from './catalogues';

/** The thirteen route names, used verbatim wherever a screen is opened. */
export const routeNames = [
  'Home',
  'Learn',
  'Profile',
  'MyWords',
  'RuWord',
  'Scenarios',
  'Scenario',
  'media-radio',
  'media-videos',
  'Levels',
  'Category',
  'Categories',
  'Wordlist',
] as const satisfies readonly (keyof RouteParamList)[];

/** A route without parameters: nothing, or an empty record. */
type NoParams = Record<string, never> | undefined;

/**
 * What the bar's entries pass: a record whose only member is an empty `params`. No screen reads it;
 * it makes a screen opened from the bar a history entry apart from the one a section tab opens.
 */
export type BarParams = { params?: Record<string, never> } | undefined;

export type WordlistFilters = {
  level?: string;
  gender?: string;
  animate?: string;
  aspect?: string;
};

/** What the word list screen reads, its defaults filled in. */
export type WordlistParams = { ident: string; start: number } & WordlistFilters;

/**
 * The parameters that opening each route may pass. A missing member means its default (see
 * `routeDefaults`), so links leave out what they do not set.
 */
export type RouteParamList = {
  Home: BarParams;
  Learn: BarParams;
  Profile: BarParams;
  MyWords: (BarParams & { show?: 'words' | 'sentences' }) | undefined;
  /** Word rows also pass `wordId`, which the screen does not read. */
  RuWord: { bare: string; wordId?: number };
  /** The empty level is the dropdown's "all levels" choice: a history entry of its own. */
  Scenarios: { level?: LevelKey | '' } | undefined;
  Scenario: { uid: string };
  'media-radio': BarParams;
  'media-videos': NoParams;
  Levels: { level?: LevelKey } | undefined;
  Category: { uid: string };
  Categories: NoParams;
  Wordlist: ({ ident?: string; start?: number } & WordlistFilters) | undefined;
};

export type RouteName = keyof RouteParamList;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nonEmpty(value: unknown): string | undefined {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
}

/**
 * A list offset: the whole number at the beginning of the value, read as a decimal number (the text
 * "30" and the number 30 both give 30, 12.9 gives 12, "30abc" gives 30). A value that gives no
 * number, and a negative one, count as 0.
 */
export function leadingWholeNumber(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (typeof value === 'string') n = parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type Raw = Record<string, unknown> | undefined;

/**
 * Reads a route's parameters with their defaults. Parameters may come from anywhere (links in
 * service texts among them), so every value is checked and a strange one falls back to its default.
 */
export const routeDefaults = {
  MyWords: (p: Raw): { show: 'words' | 'sentences' } => ({
    show: p?.show === 'sentences' ? 'sentences' : 'words',
  }),
  RuWord: (p: Raw): { bare: string; wordId?: number } => {
    const wordId = typeof p?.wordId === 'number' ? p.wordId : undefined;
    return { bare: nonEmpty(p?.bare) ?? 'и', ...(wordId !== undefined ? { wordId } : {}) };
  },
  Scenarios: (p: Raw): { level?: LevelKey } => {
    const level = text(p?.level);
    return isLevelKey(level) ? { level } : {};
  },
  Scenario: (p: Raw): { uid: string } => ({ uid: nonEmpty(p?.uid) ?? 'aboutme-1' }),
  Levels: (p: Raw): { level: LevelKey } => {
    const level = text(p?.level);
    return { level: isLevelKey(level) ? level : 'A1' };
  },
  Category: (p: Raw): { uid?: string } => {
    const uid = nonEmpty(p?.uid);
    return uid === undefined ? {} : { uid };
  },
  Wordlist: (p: Raw): WordlistParams => {
    const out: WordlistParams = {
      ident: nonEmpty(p?.ident) ?? 'all',
      start: leadingWholeNumber(p?.start),
    };
    for (const key of ['level', 'gender', 'animate', 'aspect'] as const) {
      const v = nonEmpty(p?.[key]);
      if (v !== undefined) out[key] = v;
    }
    return out;
  },
};
