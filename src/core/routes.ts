import { allLevels } from './catalogues';

const allLevelKeys: readonly string[] = Object.keys(allLevels);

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
] as const;

export type RouteName = (typeof routeNames)[number];

export type WordlistParams = {
  ident: string;
  start: number;
  level?: string;
  gender?: string;
  animate?: string;
  aspect?: string;
};

export type RouteParamList = {
  Home: undefined;
  Learn: undefined;
  Profile: undefined;
  MyWords: { show: 'words' | 'sentences' };
  RuWord: { bare: string; wordId?: number };
  Scenarios: { level?: string };
  Scenario: { uid: string };
  'media-radio': undefined;
  'media-videos': undefined;
  Levels: { level: string };
  Category: { uid?: string };
  Categories: undefined;
  Wordlist: WordlistParams;
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nonEmpty(value: unknown): string | undefined {
  const t = text(value);
  return t === undefined || t === '' ? undefined : t;
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

type Raw = Record<string, unknown> | undefined;

/**
 * Reads a route's parameters with their defaults. Parameters may come from anywhere (links in
 * service texts among them), so every value is checked and a strange one falls back to its default.
 */
export const routeDefaults = {
  MyWords: (p: Raw): RouteParamList['MyWords'] => ({
    show: p?.show === 'sentences' ? 'sentences' : 'words',
  }),
  RuWord: (p: Raw): RouteParamList['RuWord'] => {
    const wordId = typeof p?.wordId === 'number' ? p.wordId : undefined;
    return { bare: nonEmpty(p?.bare) ?? 'и', ...(wordId !== undefined ? { wordId } : {}) };
  },
  Scenarios: (p: Raw): RouteParamList['Scenarios'] => {
    const level = text(p?.level);
    return level !== undefined && allLevelKeys.includes(level) ? { level } : {};
  },
  Scenario: (p: Raw): RouteParamList['Scenario'] => ({ uid: nonEmpty(p?.uid) ?? 'aboutme-1' }),
  Levels: (p: Raw): RouteParamList['Levels'] => {
    const level = text(p?.level);
    return { level: level !== undefined && allLevelKeys.includes(level) ? level : 'A1' };
  },
  Category: (p: Raw): RouteParamList['Category'] => {
    const uid = nonEmpty(p?.uid);
    return uid === undefined ? {} : { uid };
  },
  Wordlist: (p: Raw): WordlistParams => {
    const out: WordlistParams = {
      ident: nonEmpty(p?.ident) ?? 'all',
      start: wholeNumber(p?.start),
    };
    for (const key of ['level', 'gender', 'animate', 'aspect'] as const) {
      const v = nonEmpty(p?.[key]);
      if (v !== undefined) out[key] = v;
    }
    return out;
  },
};
