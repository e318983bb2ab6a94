// The word list screen is its route: every filter and every page is a screen of its own, so these
// functions only read the parameters a screen was opened with and make the routes and request path
// of its neighbours. No React here.
import type { WordlistEntry, WordRow } from '../../contract';
import type { Route } from '../core/navigation';
import { leadingWholeNumber, type RouteParamList } from '../core/routes';
import { splitOuter } from '../core/text';

/** Rows per page, sent as `limit`. */
export const WORDLIST_LIMIT = 25;

/** Option key to its English label, in the order offered; the empty key leaves a filter unset. */
export type FilterOptions = Readonly<Record<string, string>>;

export const wordTypeOptions: FilterOptions = {
  all: 'word type',
  nouns: 'nouns',
  verbs: 'verbs',
  adjectives: 'adjectives',
};

export const genderOptions: FilterOptions = {
  '': 'gender',
  masculine: 'masculine',
  feminine: 'feminine',
  both: 'unisex',
  neuter: 'neuter',
  plural: 'plural',
  unknown: 'unknown gender',
};

export const animationOptions: FilterOptions = {
  '': 'animation',
  animate: 'animate',
  inanimate: 'inanimate',
  unknown: 'unknown animation',
};

export const aspectOptions: FilterOptions = {
  '': 'aspect',
  perfective: 'perfective',
  imperfective: 'imperfective',
  both: 'perfective & imperfective',
  unknown: 'unknown aspect',
};

/** The word types the "all" list offers as buttons, in this order. */
export const wordTypeChoices = ['nouns', 'verbs', 'adjectives'] as const;

const FILTER_KEYS = ['level', 'gender', 'animate', 'aspect'] as const;

/** The parameters a word list route may carry. */
export type WordlistRouteParams = NonNullable<RouteParamList['Wordlist']>;

/** A word list screen's parameters with their defaults; an unset filter is the empty text. */
export type WordlistState = {
  ident: string;
  start: number;
  level: string;
  gender: string;
  animate: string;
  aspect: string;
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function record(raw: unknown): Record<string, unknown> {
  return raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
}

/**
 * A filter's value if its dropdown offers it, else unset: a value that it does not offer
 * (`animate=true` for `animate`) would ask for a list that holds nothing and show as a blank choice.
 */
function offered(options: FilterOptions, value: unknown): string {
  const given = text(value);
  return given !== undefined && Object.prototype.hasOwnProperty.call(options, given) ? given : '';
}

/**
 * Reads the parameters a screen was opened with. They may come from anywhere, so a value that is
 * no text counts as absent, and so does a value that a filter's dropdown does not offer; the word
 * type and the level are kept for the service to judge.
 */
export function readWordlistParams(raw: unknown): WordlistState {
  const p = record(raw);
  const ident = text(p.ident);
  return {
    ident: ident === undefined || ident === '' ? 'all' : ident,
    start: leadingWholeNumber(p.start),
    level: text(p.level) ?? '',
    gender: offered(genderOptions, p.gender),
    animate: offered(animationOptions, p.animate),
    aspect: offered(aspectOptions, p.aspect),
  };
}

/**
 * The parameters as they were given: absent ones stay absent, and so a route made from them is the
 * same history entry as the one it came from. Only `start` is made a number, so that "50" from an
 * address and 50 from a button give one entry.
 */
export function givenParams(raw: unknown): WordlistRouteParams {
  const p = record(raw);
  const out: WordlistRouteParams = {};
  // In the given member order: the JSON text of the parameters is part of a history entry's identity.
  for (const key of Object.keys(p)) {
    if (key === 'start') {
      if (p.start !== undefined && p.start !== null) out.start = leadingWholeNumber(p.start);
    } else if (key === 'ident' || (FILTER_KEYS as readonly string[]).includes(key)) {
      const value = text(p[key]);
      if (value !== undefined) out[key as 'ident' | (typeof FILTER_KEYS)[number]] = value;
    }
  }
  return out;
}

/** Whether any filter is set: a word type other than "all", or a level, gender, animation or aspect. */
export function hasFilters(state: WordlistState): boolean {
  return state.ident !== 'all' || FILTER_KEYS.some((key) => state[key] !== '');
}

/** The word list with the current word type, overlaid with the changed parameters. */
export function linkFilters(state: WordlistState, changed: WordlistRouteParams): Route {
  return ['Wordlist', { ident: state.ident, ...changed }];
}

/** What choosing a filter opens: the parameters as given, with the changed ones laid over them. */
export function filterRoute(
  given: unknown,
  state: WordlistState,
  changed: WordlistRouteParams,
): Route {
  return linkFilters(state, { ...givenParams(given), ...changed });
}

/** The close button's route: every word, from the first, no filter. */
export const resetFiltersRoute: Route = ['Wordlist', { ident: 'all' }];

/** The route of the page that begins at `start`; without one, of the first page. */
export function pagingRoute(given: unknown, state: WordlistState, start?: number): Route {
  const params = givenParams(given);
  if (start === undefined) delete params.start;
  else params.start = start;
  return linkFilters(state, params);
}

/** The request of a page: `limit`, `start` unless 0, and each filter that is set. */
export function wordlistRequest(state: WordlistState) {
  return {
    params: { ident: state.ident },
    query: {
      limit: WORDLIST_LIMIT,
      start: state.start !== 0 ? state.start : undefined,
      level: state.level || undefined,
      gender: state.gender || undefined,
      animate: state.animate || undefined,
      aspect: state.aspect || undefined,
    },
  };
}

/** A row of the word list or of a level as a word row: each meaning split at its outer commas. */
export function wordRowOf(entry: WordlistEntry): WordRow {
  return {
    id: entry.wordId,
    accented: entry.accented,
    translations: entry.translations.map((t) => ({
      tls: splitOuter(t, { separators: ',', trim: true, empties: false }),
    })),
  };
}
