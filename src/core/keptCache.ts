// What of the query cache the device keeps between runs, how much of it, and how it is read back.
// Pure: it works on the cache's dehydrated form and on texts, and knows nothing of storage.
import { hashKey, type DehydratedState, type QueryKey } from '@tanstack/react-query';

import type { EndpointKey } from '../../contract';
import { readShape, UNFIT, type Shape } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';

export type KeptQuery = DehydratedState['queries'][number];

/** What is written to the device: the cache's kept queries with the version they were kept by. */
export type KeptClient = {
  buster: string;
  timestamp: number;
  clientState: DehydratedState;
};

/** How many word pages opened last are kept, besides those of the saved words. */
export const OPENED_WORDS_KEPT = 200;

/** Opened word pages by language and bare form, the latest last. */
export type OpenedWords = readonly (readonly [lang: string, bare: string])[];

/** A short stable hash of a text (32-bit FNV-1a), written in base 36. */
export function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

// Raised when what is kept changes its form without any answer shape changing.
const KEPT_FORM = 1;
let version: string | null = null;

/**
 * The version of what is kept: it follows the shapes of the service's answers, so that an app
 * whose answers have another shape drops the cache of the one before instead of reading it.
 */
export function keptCacheVersion(): string {
  return (version ??= `${KEPT_FORM}-${hashText(JSON.stringify(answerShapes))}`);
}

const listOf = (items: Shape): Shape => ({ kind: 'array', items });
const answer = (key: EndpointKey): Shape => answerShapes[key];

/** The saved-word rows of My Words' pages: what the page keeps of each entry, its `word`. */
function savedWordRowShape(): Shape {
  const entries = answer('GET /api/my/saved-words2');
  if (entries.kind !== 'array' || entries.items.kind !== 'object') return { kind: 'any' };
  return { kind: 'array', items: entries.items.properties.word, dropUnfit: true };
}

const openedWordsShape: Shape = listOf(listOf({ kind: 'string' }));

type Reader = {
  /** Whether the key has the form this kind of query has ("user" keys name a user by number). */
  key: (key: readonly unknown[]) => boolean;
  shape: () => Shape;
  /** A further check of the value read. */
  fits?: (value: unknown) => boolean;
};

const texts = (key: readonly unknown[], from: number) =>
  key.slice(from).every((part) => typeof part === 'string' || typeof part === 'number');
const length = (n: number) => (key: readonly unknown[]) => key.length === n && texts(key, 1);
const ofUser = (n: number) => (key: readonly unknown[]) =>
  key.length === n && Number.isInteger(key[1]) && texts(key, 2);

/** The kinds of query that are kept, by the first members of their keys; no other is. */
const readers: Record<string, Reader> = {
  me: { key: length(1), shape: () => answer('GET /api/me') },
  'saved-word-ids': { key: length(1), shape: () => answer('GET /api/my/saveds-wids') },
  'saved-sentence-ids': { key: length(1), shape: () => answer('GET /api/my/saveds-sentence-ids') },
  'seen-contents': { key: length(1), shape: () => answer('GET /api/my/contents-seen') },
  'opened-words': {
    key: length(1),
    shape: () => openedWordsShape,
    fits: (value) => (value as unknown[][]).every((entry) => entry.length === 2),
  },
  'user saved-words': { key: ofUser(6), shape: savedWordRowShape },
  'user saved-sentences': { key: ofUser(5), shape: () => answer('GET /api/my/saved-sentences') },
  'user flashcard-deck': {
    key: ofUser(4),
    shape: () => answer('GET /api/trainer/flashcards/deck'),
    // Only the whole deck: its short form says that what is kept holds.
    fits: (value) => (value as { unchanged: boolean }).unchanged === false,
  },
  'user progress': { key: ofUser(3), shape: () => answer('GET /api/my/progress') },
  tags: { key: length(2), shape: () => answer('GET /api/tags') },
  'random-sentences': { key: length(2), shape: () => answer('GET /api/random-sentences') },
  word: { key: length(3), shape: () => answer('GET /api/words') },
  categories: { key: length(2), shape: () => answer('GET /api/categories3') },
  category: { key: length(3), shape: () => answer('GET /api/categories3/:uid') },
  'level-counts': { key: length(1), shape: () => answer('GET /api/vocab-levels') },
  scenarios: { key: length(1), shape: () => answer('GET /api/scenarios') },
};

function kindOf(key: QueryKey): string | null {
  if (!Array.isArray(key) || typeof key[0] !== 'string') return null;
  if (key[0] === 'user') return typeof key[2] === 'string' ? `user ${key[2]}` : null;
  return key[0];
}

function readerOf(key: QueryKey): Reader | null {
  const kind = kindOf(key);
  const reader = kind === null ? undefined : readers[kind];
  return reader && reader.key(key) ? reader : null;
}

/** The value of a kept query read through its shape; UNFIT when it is not one the app keeps. */
function readValue(key: QueryKey, value: unknown): unknown {
  const reader = readerOf(key);
  if (!reader) return UNFIT;
  const read = readShape(reader.shape(), value);
  if (read === UNFIT || (reader.fits && !reader.fits(read))) return UNFIT;
  return read;
}

// ------------------------------------------------------------ which queries, within the budget

/**
 * What goes first when the kept cache is over its budget, the highest first: other content, then
 * the pages of words opened (the oldest first), then those of saved words. What the app needs to
 * know who uses it and what they saved (the user, the saved lists and their pages, the deck, the
 * tags, Home's sentences, the list of words opened) is never dropped.
 */
const Rank = { Always: 0, SavedWordPage: 1, OpenedWordPage: 2, Other: 3 } as const;
type RankValue = (typeof Rank)[keyof typeof Rank];

const alwaysKept = new Set([
  'me',
  'saved-word-ids',
  'saved-sentence-ids',
  'seen-contents',
  'opened-words',
  'user saved-words',
  'user saved-sentences',
  'user flashcard-deck',
  'tags',
  'random-sentences',
]);

const dataOf = (state: DehydratedState, kind: string): unknown =>
  state.queries.find((query) => kindOf(query.queryKey) === kind)?.state.data;

function wordIdsOf(value: unknown): number[] {
  const words = (value as { words?: unknown } | null)?.words;
  return Array.isArray(words)
    ? words.map((word) => (word as { id?: unknown })?.id).filter((id) => typeof id === 'number')
    : [];
}

type Ranked = { query: KeptQuery; text: string; bytes: number; rank: RankValue; age: number };

/** The bytes of a text in UTF-8, as a store on the device holds it. */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 2;
      i++;
    } else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/**
 * The queries of the cache that are kept, each with its text: only answers the app knows how to
 * read back, word pages only of saved words and of the last words opened, and, over `budget`
 * bytes, without what goes first (`Rank`), the oldest of each rank first.
 */
export function keptQueries(state: DehydratedState, budget: number): Ranked[] {
  const saved = new Set((dataOf(state, 'saved-word-ids') as number[] | undefined) ?? []);
  const opened = ((dataOf(state, 'opened-words') as OpenedWords | undefined) ?? []).slice(
    -OPENED_WORDS_KEPT,
  );
  const openedAt = new Map(opened.map(([lang, bare], i) => [hashKey(['word', lang, bare]), i]));

  const ranked: Ranked[] = [];
  for (const query of state.queries) {
    const kind = kindOf(query.queryKey);
    if (kind === null || query.state.status !== 'success' || !readerOf(query.queryKey)) continue;
    let rank: RankValue = alwaysKept.has(kind) ? Rank.Always : Rank.Other;
    let age = -query.state.dataUpdatedAt;
    if (kind === 'word') {
      const savedWord = wordIdsOf(query.state.data).some((id) => saved.has(id));
      const openedIndex = openedAt.get(query.queryHash);
      if (!savedWord && openedIndex === undefined) continue;
      rank = savedWord ? Rank.SavedWordPage : Rank.OpenedWordPage;
      if (!savedWord) age = -(openedIndex ?? 0);
    }
    const kept: KeptQuery = {
      queryKey: query.queryKey,
      queryHash: query.queryHash,
      state: query.state,
      dehydratedAt: query.dehydratedAt,
    };
    const text = JSON.stringify(kept);
    ranked.push({ query: kept, text, bytes: utf8Bytes(text), rank, age });
  }

  let total = ranked.reduce((sum, entry) => sum + entry.bytes + 1, 0);
  if (total <= budget) return ranked;
  const dropped = new Set<Ranked>();
  const order = ranked
    .filter((entry) => entry.rank !== Rank.Always)
    .sort((a, b) => b.rank - a.rank || b.age - a.age);
  for (const entry of order) {
    if (total <= budget) break;
    dropped.add(entry);
    total -= entry.bytes + 1;
  }
  return ranked.filter((entry) => !dropped.has(entry));
}

/** The text written to the device: the kept queries of `client` within `budget` bytes. */
export function writeKept(client: KeptClient, budget: number): string {
  const queries = keptQueries(client.clientState, budget).map((entry) => entry.text);
  const head = JSON.stringify({ buster: client.buster, timestamp: client.timestamp });
  return `${head.slice(0, -1)},"clientState":{"mutations":[],"queries":[${queries.join(',')}]}}`;
}

// ------------------------------------------------------------ reading back

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One kept query, read back as a fresh one; null for anything that is not one the app keeps. */
function readQuery(entry: unknown): KeptQuery | null {
  if (!isRecord(entry) || !Array.isArray(entry.queryKey) || !isRecord(entry.state)) return null;
  const { queryKey, state } = entry;
  if (state.status !== 'success' || typeof state.dataUpdatedAt !== 'number') return null;
  const data = readValue(queryKey, state.data);
  if (data === UNFIT) return null;
  return {
    queryKey,
    // Made again from the key: a hash that did not match it would file the answer elsewhere.
    queryHash: hashKey(queryKey),
    dehydratedAt: typeof entry.dehydratedAt === 'number' ? entry.dehydratedAt : state.dataUpdatedAt,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: state.dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: state.isInvalidated === true,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/**
 * The kept cache read back from its text: every query checked against the shape of its answer,
 * and one that does not fit (a store edited by hand, an answer kept by another version) left out
 * alone. Undefined when the text is not a kept cache at all.
 */
export function readKept(text: string): KeptClient | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.buster !== 'string') return undefined;
  if (typeof parsed.timestamp !== 'number' || !isRecord(parsed.clientState)) return undefined;
  const entries = parsed.clientState.queries;
  const queries = Array.isArray(entries)
    ? entries.map(readQuery).filter((query) => query !== null)
    : [];
  return {
    buster: parsed.buster,
    timestamp: parsed.timestamp,
    clientState: { mutations: [], queries },
  };
}
