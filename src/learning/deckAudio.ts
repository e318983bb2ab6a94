import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { FlashcardDeck } from '../../contract';
import { queryKeys } from '../core/queryKeys';
import { keptAudio as appKeptAudio, type KeptAudio } from '../dictionary/keptAudio';
import { audioAddress } from './learningAudio';

type WholeDeck = Extract<FlashcardDeck, { unchanged: false }>;

const DECK_KEY = queryKeys.flashcardDeck(0, '');

/** Whether `key` is that of a kept deck, of any user in any language. */
const isDeckKey = (key: readonly unknown[]) =>
  key.length === DECK_KEY.length && key[0] === DECK_KEY[0] && key[2] === DECK_KEY[2];

const isWholeDeck = (data: unknown): data is WholeDeck =>
  typeof data === 'object' &&
  data !== null &&
  (data as WholeDeck).unchanged === false &&
  Array.isArray((data as WholeDeck).cards);

/**
 * The audio the trainer plays for a deck: each card's word and the example sentence shown on it,
 * in the deck's order, so that the cards drawn first are the first to speak offline.
 */
export function deckAudioAddresses(deck: WholeDeck): string[] {
  const addresses = new Set<string>();
  for (const { card } of deck.cards) {
    if (typeof card?.ruBare === 'string' && card.ruBare !== '')
      addresses.add(audioAddress(card.ruBare));
    const example = card?.sentence?.ru2;
    if (typeof example === 'string' && example !== '') addresses.add(audioAddress(example));
  }
  return [...addresses];
}

/**
 * Keeps the audio of the deck whenever the kept deck changes in the query cache, and goes on when
 * the connection returns after a round that it cut short. Runs beside the app, never in its way;
 * returns the function that stops it.
 */
export function keepDeckAudio(client: QueryClient, kept: KeptAudio = appKeptAudio): () => void {
  let latest: string[] | null = null;
  let lastDeck: unknown = null;
  const keepLatest = () => {
    if (latest) void kept.keep(latest);
  };
  const fromCache = client.getQueryCache().subscribe((event) => {
    if (!isDeckKey(event.query.queryKey)) return;
    const data: unknown = event.query.state.data;
    if (data === lastDeck || !isWholeDeck(data)) return;
    lastDeck = data;
    latest = deckAudioAddresses(data);
    keepLatest();
  });
  const fromConnection = onlineManager.subscribe((online) => {
    if (online) keepLatest();
  });
  // The kept files' index is read early: offline, the first card plays its kept audio at once.
  void kept.load();
  return () => {
    fromCache();
    fromConnection();
  };
}
