// The app's screens, one row each: the route's address, the parameters it takes and how they are
// read, its title, and where its code lives. Everything else about routes (the types of their
// parameters, the addresses, the screen list of the navigator, the document titles) is made from
// this table, so a new screen is one new row here plus the screen itself.
//
// No React here, and nothing but the contract: the service reads the addresses from this module too.
import { LEVELS, type LevelKey } from '../../contract/enums';
import type { TranslateParam } from './translate';

type Tl = (text: string, params?: readonly TranslateParam[]) => string;

/**
 * One parameter of a route: `read` takes a value from anywhere (an address, a link in a service
 * text) and gives what the screen reads, a strange value giving the default (undefined: none).
 * `In` is what code that opens the route may pass.
 */
export type Param<In, Out, Required extends boolean = false> = {
  readonly read: (value: unknown) => Out;
  readonly required: Required;
  /** A number in the app, text in the address: read back as a number when it reads as one. */
  readonly number: boolean;
  /** Part of the history entry's identity only, never of the address. */
  readonly addressed: boolean;
  /** Only a type: what code that opens the route may pass. */
  readonly in?: In;
};

type AnyParam = Param<unknown, unknown, boolean>;
type ParamRules = Readonly<Record<string, AnyParam>>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function nonEmpty(value: unknown): string | undefined {
  const t = textOf(value);
  return t === undefined || t === '' ? undefined : t;
}

function isLevel(value: unknown): value is LevelKey {
  return typeof value === 'string' && (LEVELS as readonly string[]).includes(value);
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

function param<In, Out, Required extends boolean = false>(
  read: (value: unknown) => Out,
  options: { required?: Required; number?: boolean; addressed?: boolean } = {},
): Param<In, Out, Required> {
  return {
    read,
    required: (options.required ?? false) as Required,
    number: options.number ?? false,
    addressed: options.addressed ?? true,
  };
}

/** A text that may be left out; the empty text counts as left out. */
const optionalText = () => param<string, string | undefined>(nonEmpty);

/** A text with a default for a missing or empty one. */
const textOr = (fallback: string) => param<string, string>((v) => nonEmpty(v) ?? fallback);

/** A text that opening the route must give; a strange one reads as `fallback`. */
function requiredText(fallback: string): Param<string, string, true>;
function requiredText(): Param<string, string | undefined, true>;
function requiredText(fallback?: string) {
  return param((v) => nonEmpty(v) ?? fallback, { required: true });
}

const choice = <const V extends string>(values: readonly V[], fallback: V) =>
  param<V, V>((v) => (values.includes(v as V) ? (v as V) : fallback));

/** A level key, `fallback` for anything else. */
const level = (fallback: LevelKey) =>
  param<LevelKey, LevelKey>((v) => {
    const t = textOf(v);
    return isLevel(t) ? t : fallback;
  });

/** A level key, or the empty text of the "all levels" choice, which is then a history entry apart. */
const levelOrAll = () =>
  param<LevelKey | '', LevelKey | undefined>((v) => {
    const t = textOf(v);
    return isLevel(t) ? t : undefined;
  });

/** The id of a word row: kept only as the number it is. */
const rowId = () =>
  param<number, number | undefined>((v) => (typeof v === 'number' ? v : undefined), {
    number: true,
  });

const offset = () => param<number, number>(leadingWholeNumber, { number: true });

/**
 * What the bar's entries pass: a record whose only member is an empty `params`. No screen reads it;
 * it makes a screen opened from the bar a history entry apart from the one a section tab opens.
 */
const barMark = () =>
  param<Record<string, never>, undefined>(() => undefined, { addressed: false });

/**
 * The address a screen without one of its own was opened at ("/no/such/page?x=1"), which the
 * browser shows again: a path of this site only. Leading slashes are one, since "//elsewhere" would
 * name another site.
 */
const openedAt = () =>
  param<string, string, true>(
    (v) => {
      const t = textOf(v);
      return t !== undefined && /^[/\\]/.test(t) ? t.replace(/^[/\\]+/, '/') : '/';
    },
    { required: true, addressed: false },
  );

/**
 * Where a screen's code lives: one file per area, which the browser fetches the first time one of
 * its screens is shown ("start" is in the app's first file).
 */
export type ScreenArea = 'start' | 'word' | 'learning' | 'browse' | 'media' | 'account';

type RouteRow<
  P extends ParamRules,
  A extends ScreenArea = ScreenArea,
  S extends string = string,
> = {
  /**
   * The address, as the navigator's linking writes it: segments hold what names the screen (the
   * word, the list, the level), the other parameters go into the query. Null for a screen without
   * an address of its own, which keeps the one it was opened at.
   */
  readonly path: string | null;
  readonly params: P;
  /** The screen's name in the browser's tab and history. */
  readonly title: (params: ParamsOut<P>, tl: Tl) => string;
  readonly area: A;
  /** The name of the screen's component in its area's file. */
  readonly screen: S;
};

const route = <P extends ParamRules, A extends ScreenArea, S extends string>(
  row: RouteRow<P, A, S>,
): RouteRow<P, A, S> => row;

const levelTitles: Readonly<Record<LevelKey, (tl: Tl) => string>> = {
  A1: (tl) => tl('Level A1'),
  A2: (tl) => tl('Level A2'),
  B1: (tl) => tl('Level B1'),
  B2: (tl) => tl('Level B2'),
  C1: (tl) => tl('Level C1'),
  C2: (tl) => tl('Level C2'),
};

// The word types of the word list that get a title of their own; "all" is the list itself.
const wordTypeTitles: Readonly<Record<string, (tl: Tl) => string>> = {
  nouns: (tl) => tl('nouns'),
  verbs: (tl) => tl('verbs'),
  adjectives: (tl) => tl('adjectives'),
};

export const routeTable = {
  Home: route({
    path: '',
    params: { params: barMark() },
    title: (_, tl) => tl('Dictionary'),
    area: 'start',
    screen: 'HomePage',
  }),
  Learn: route({
    path: 'learn',
    params: { params: barMark() },
    title: (_, tl) => tl('Learn'),
    area: 'learning',
    screen: 'LearnScreen',
  }),
  Profile: route({
    path: 'profile',
    params: { params: barMark() },
    title: (_, tl) => tl('Profile'),
    area: 'account',
    screen: 'ProfilePage',
  }),
  MyWords: route({
    path: 'my-words/:show?',
    params: { params: barMark(), show: choice(['words', 'sentences'], 'words') },
    title: ({ show }, tl) => (show === 'sentences' ? tl('My Sentences') : tl('My Words')),
    area: 'learning',
    screen: 'MyWordsPage',
  }),
  RuWord: route({
    path: 'word/:bare',
    // Word rows also pass `wordId`, which the screen does not read.
    params: { bare: requiredText('и'), wordId: rowId() },
    title: ({ bare }) => bare,
    area: 'word',
    screen: 'RuWordPage',
  }),
  Scenarios: route({
    path: 'scenarios/:level?',
    params: { level: levelOrAll() },
    title: ({ level }, tl) => (level ? `${tl('Scenarios')} ${level}` : tl('Scenarios')),
    area: 'media',
    screen: 'MediaScenariosPage',
  }),
  Scenario: route({
    path: 'scenario/:uid',
    params: { uid: requiredText('aboutme-1') },
    title: (_, tl) => tl('Scenario'),
    area: 'media',
    screen: 'ScenarioPage',
  }),
  'media-radio': route({
    path: 'media/radio',
    params: { params: barMark() },
    title: (_, tl) => tl('Radio'),
    area: 'media',
    screen: 'MediaRadioPage',
  }),
  'media-videos': route({
    path: 'media/videos',
    params: {},
    title: (_, tl) => tl('Videos'),
    area: 'media',
    screen: 'MediaVideosPage',
  }),
  Levels: route({
    path: 'levels/:level?',
    params: { level: level('A1') },
    title: ({ level }, tl) => levelTitles[level](tl),
    area: 'browse',
    screen: 'LevelsPage',
  }),
  Category: route({
    path: 'category/:uid',
    params: { uid: requiredText() },
    title: (_, tl) => tl('Sets'),
    area: 'browse',
    screen: 'CategoryPage',
  }),
  Categories: route({
    path: 'categories',
    params: {},
    title: (_, tl) => tl('Sets'),
    area: 'browse',
    screen: 'CategoriesPage',
  }),
  Wordlist: route({
    path: 'wordlist/:ident?',
    params: {
      ident: textOr('all'),
      start: offset(),
      level: optionalText(),
      gender: optionalText(),
      animate: optionalText(),
      aspect: optionalText(),
    },
    title: ({ ident }, tl) => {
      const type = Object.prototype.hasOwnProperty.call(wordTypeTitles, ident)
        ? wordTypeTitles[ident]
        : null;
      return type ? `${tl('List')}: ${type(tl)}` : tl('List');
    },
    area: 'browse',
    screen: 'WordlistPage',
  }),
  NotFound: route({
    path: null,
    params: { path: openedAt() },
    title: (_, tl) => tl('Page not found'),
    area: 'start',
    screen: 'NotFoundPage',
  }),
};

type Table = typeof routeTable;
export type RouteName = keyof Table;

type RulesOf<R extends RouteName> = Table[R]['params'];
type InOf<P> = P extends Param<infer In, unknown, boolean> ? In : never;
type OutOf<P> = P extends Param<unknown, infer Out, boolean> ? Out : never;
type RequiredKeys<P> = { [K in keyof P]: P[K] extends { required: true } ? K : never }[keyof P];
type OptionalKeys<P> = Exclude<keyof P, RequiredKeys<P>>;
type Flat<T> = { [K in keyof T]: T[K] };

/** What opening a route with these parameters may pass. */
type ParamsIn<P> = [keyof P] extends [never]
  ? Record<string, never> | undefined
  : [RequiredKeys<P>] extends [never]
    ? Flat<{ [K in keyof P]?: InOf<P[K]> }> | undefined
    : Flat<{ [K in RequiredKeys<P>]: InOf<P[K]> } & { [K in OptionalKeys<P>]?: InOf<P[K]> }>;

/** What a screen reads: every parameter with its default, those without one left out. */
export type ParamsOut<P> = Flat<
  {
    [K in keyof P as undefined extends OutOf<P[K]> ? never : K]: OutOf<P[K]>;
  } & {
    [K in keyof P as undefined extends OutOf<P[K]> ? K : never]?: Exclude<OutOf<P[K]>, undefined>;
  }
>;

/**
 * The parameters that opening each route may pass. A missing member means its default (see
 * `routeDefaults`), so links leave out what they do not set.
 */
export type RouteParamList = { [R in RouteName]: ParamsIn<RulesOf<R>> };

/** A screen's parameters as it reads them, defaults filled in. */
export type RouteParamsOut<R extends RouteName> = ParamsOut<RulesOf<R>>;

/** What the bar's entries pass (see `barMark`). */
export type BarParams = { params?: Record<string, never> } | undefined;

export type WordlistFilters = {
  level?: string;
  gender?: string;
  animate?: string;
  aspect?: string;
};

/** What the word list screen reads, its defaults filled in. */
export type WordlistParams = RouteParamsOut<'Wordlist'>;

/** Every route name, in the table's order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name);
}

function rulesOf(name: RouteName): ParamRules {
  return routeTable[name].params as ParamRules;
}

/**
 * Reads a route's parameters with their defaults. Parameters may come from anywhere (links in
 * service texts among them), so every value is checked and a strange one falls back to its default.
 */
export function readParams<R extends RouteName>(name: R, params: unknown): RouteParamsOut<R> {
  const raw = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(rulesOf(name))) {
    const value = rule.read(raw[key]);
    if (value !== undefined) out[key] = value;
  }
  return out as RouteParamsOut<R>;
}

/** `readParams` of each route, for screens that read their own route. */
export const routeDefaults = Object.fromEntries(
  routeNames.map((name) => [name, (params: unknown) => readParams(name, params)]),
) as { [R in RouteName]: (params: unknown) => RouteParamsOut<R> };

/** The parameters a route reads from an address, in the order of the table. */
export function addressParams(name: RouteName): readonly string[] {
  return Object.entries(rulesOf(name))
    .filter(([, rule]) => rule.addressed)
    .map(([key]) => key);
}

/** Whether a parameter of the route is a number that the address holds as text. */
export function isNumberParam(name: RouteName, key: string): boolean {
  return rulesOf(name)[key]?.number === true;
}

/** The screen's name in the browser's tab and history: the word itself on a word page. */
export function routeTitle(name: RouteName, params: unknown, tl: Tl): string {
  const row = routeTable[name] as RouteRow<ParamRules>;
  return row.title(readParams(name, params) as ParamsOut<ParamRules>, tl);
}

/** The address patterns of the routes that have one, by route name. */
export const routePaths = Object.fromEntries(
  routeNames.flatMap((name) => {
    const { path } = routeTable[name];
    return path === null ? [] : [[name, path]];
  }),
) as Readonly<Partial<Record<RouteName, string>>>;

function segmentsFit(pattern: readonly string[], segments: readonly string[]): boolean {
  if (pattern.length === 0) return segments.length === 0;
  const [part, ...rest] = pattern;
  if (part.endsWith('?') && segmentsFit(rest, segments)) return true;
  if (segments.length === 0) return false;
  const fits = part.startsWith(':') ? segments[0] !== '' : part === segments[0];
  return fits && segmentsFit(rest, segments.slice(1));
}

/**
 * Whether an address ("/word/%D0%B4%D0%BE%D0%BC?wordId=3") names one of the app's screens, read as
 * the navigator reads it: the query aside, repeated and trailing slashes ignored, each segment
 * percent-decoded. The service asks this to tell the app's addresses from unknown ones.
 */
export function isAppPath(url: string): boolean {
  let segments: string[];
  try {
    segments = url
      .replace(/[?#].*$/, '')
      .split('/')
      .filter((s) => s !== '')
      .map(decodeURIComponent);
  } catch {
    // A broken percent-encoding names no screen.
    return false;
  }
  return Object.values(routePaths).some((pattern) =>
    segmentsFit(
      pattern.split('/').filter((s) => s !== ''),
      segments,
    ),
  );
}
