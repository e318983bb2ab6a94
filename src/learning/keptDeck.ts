import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { Flashcard, FlashcardDeck, Rating } from '../../contract';
import { readShape, UNFIT } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { ApiError, callEndpoint, requestLang } from '../core/api';
import { outboxOf } from '../core/appOutbox';
import { deviceStore } from '../core/deviceStore';
import { interfaceLang } from '../core/interfaceLanguage';
import { waitingDeckRatings } from '../core/outboxQueue';
import { queryKeys } from '../core/queryKeys';
import { translate } from '../core/translate';
import { updateUserRecord, userRecordOf } from '../core/userState';
import { onDemand } from '../core/onDemand';
import type { KeptDeck } from './offlineDeck';

// The deck's rules (the draw, and the scheduler that rates a card) come with their first use: the
// scheduler is a large part of them, and the start of the app does not need it.
const deckRules = onDemand(() => import('./offlineDeck'));

// The saved-word deck kept for learning without a connection: in the query cache, where the
// trainer and the audio keeping read it, and on the device, so that it outlives a restart. Each
// rating made here changes it at once; the service's copy replaces it when one is fetched, with
// the ratings still waiting to be sent laid over it again.

const storeKey = (userId: number, lang: string) => `flashcard-deck.${userId}.${lang}`;

/** Whose deck, in which language: none without a signed-in user. */
function deckOwner(client: QueryClient): { userId: number; lang: string } | null {
  const userId = userRecordOf(client)?.id;
  return userId === undefined ? null : { userId, lang: requestLang() };
}

function readDeck(text: string | undefined): KeptDeck | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const deck = readShape(answerShapes['GET /api/trainer/flashcards/deck'], value);
  if (deck === UNFIT) return undefined;
  const read = deck as FlashcardDeck;
  return read.unchanged ? undefined : read;
}

function keep(client: QueryClient, userId: number, lang: string, deck: KeptDeck): Promise<void> {
  client.setQueryData(queryKeys.flashcardDeck(userId, lang), deck);
  return deviceStore.set(storeKey(userId, lang), JSON.stringify(deck)).catch(() => {
    // A full store keeps the deck for this run.
  });
}

/** The kept deck of the signed-in user in the request language, read from the device if need be. */
export async function keptDeck(client: QueryClient): Promise<KeptDeck | undefined> {
  const owner = deckOwner(client);
  if (!owner) return undefined;
  const key = queryKeys.flashcardDeck(owner.userId, owner.lang);
  const held = client.getQueryData<KeptDeck>(key);
  if (held) return held;
  let text: string | undefined;
  try {
    text = await deviceStore.get(storeKey(owner.userId, owner.lang));
  } catch {
    return undefined;
  }
  const deck = readDeck(text);
  // Fetched meanwhile: the newer one stays.
  if (deck && !client.getQueryData(key)) client.setQueryData(key, deck);
  return client.getQueryData<KeptDeck>(key);
}

const refreshing = new WeakMap<QueryClient, Promise<void>>();

async function fetchDeck(client: QueryClient): Promise<void> {
  const owner = deckOwner(client);
  if (!owner) return;
  const held = await keptDeck(client);
  const answer = await callEndpoint('GET /api/trainer/flashcards/deck', {
    query: held ? { version: held.version } : {},
  });
  // What is held is still the service's deck, with what was rated here since.
  if (answer.unchanged) return;
  const now = deckOwner(client);
  if (now?.userId !== owner.userId || now.lang !== owner.lang) return;
  let deck: KeptDeck = answer;
  const waiting = waitingDeckRatings(outboxOf(client).items);
  if (waiting.length > 0) {
    const { rateInDeck } = await deckRules.load();
    for (const r of waiting) deck = rateInDeck(deck, r.wordId, r.rating, new Date(r.reviewedAt));
  }
  await keep(client, owner.userId, owner.lang, deck);
}

/**
 * Fetches the deck again while signed in and online (the held version lets the service answer
 * "unchanged"). One fetch at a time; a failure keeps what is held.
 */
export function refreshDeck(client: QueryClient): Promise<void> {
  if (!onlineManager.isOnline() || !userRecordOf(client)) return Promise.resolve();
  const running = refreshing.get(client);
  if (running) return running;
  const refresh = fetchDeck(client)
    .catch(() => {
      // Kept as it was; the next refresh tries again.
    })
    .finally(() => refreshing.delete(client));
  refreshing.set(client, refresh);
  return refresh;
}

/** A rating of a saved word's card, made now: the kept deck schedules the card at once. */
export async function rateInKeptDeck(
  client: QueryClient,
  wordId: number,
  rating: Rating,
  at: Date,
): Promise<void> {
  const owner = deckOwner(client);
  const [deck, { rateInDeck }] = await Promise.all([keptDeck(client), deckRules.load()]);
  if (!owner || !deck) return;
  const rated = rateInDeck(deck, wordId, rating, at);
  if (rated !== deck) await keep(client, owner.userId, owner.lang, rated);
}

/** Why the trainer has no card offline: the deck was never kept on this device. */
export const notKept = () => new ApiError(translate(interfaceLang(), 'Not available offline'));

/**
 * The next card of the kept deck, none of `exclude`: undefined when no card is due. The count of
 * due cards becomes the user's due count, as the service's draw makes it. Fails when no deck is
 * kept.
 */
export async function drawKept(
  client: QueryClient,
  exclude: readonly number[],
): Promise<Flashcard | undefined> {
  const [deck, { drawFromDeck }] = await Promise.all([keptDeck(client), deckRules.load()]);
  if (!deck) throw notKept();
  const { card, due } = drawFromDeck(deck, new Date(), exclude);
  updateUserRecord(client, (record) => ({ ...record, flashcardsDue: due }));
  return card;
}

/**
 * Keeps the deck for the whole run: for each signed-in user, read from the device and fetched
 * when online; fetched again when the connection comes back (after the waiting ratings went) and
 * when an answer to ratings names another version than the one held. Returns the way to stop.
 */
export function startDeckKeeping(client: QueryClient): () => void {
  const outbox = outboxOf(client);
  let userId: number | undefined;
  const follow = () => {
    const now = userRecordOf(client)?.id;
    if (now === userId) return;
    userId = now;
    if (now !== undefined) void keptDeck(client).then(() => refreshDeck(client));
  };
  follow();
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.query.queryKey[0] === queryKeys.me()[0]) follow();
  });
  const stopOnline = onlineManager.subscribe((online) => {
    if (online) void outbox.flush().then(() => refreshDeck(client));
  });
  const answered = () => {
    const answer = outbox.lastAnswer;
    const owner = deckOwner(client);
    if (!answer || !('version' in answer) || !owner) return;
    const held = client.getQueryData<KeptDeck>(queryKeys.flashcardDeck(owner.userId, owner.lang));
    if (held?.version !== answer.version) void outbox.flush().then(() => refreshDeck(client));
  };
  outbox.on('answered', answered);
  return () => {
    stopCache();
    stopOnline();
    outbox.off('answered', answered);
  };
}
