import { INSPIRATION_COUNT } from '../../contract/page';
import { readShape, UNFIT } from '../../contract/shape';
import { answerShapes } from '../../contract/shapes.generated';
import { queryEndpoint } from '../core/api';
import { localSettings } from '../core/settings';
import type { SentenceRecord } from './linkSentence';
import { takePageSentences } from './pageSentences';

export { INSPIRATION_COUNT };

/** Asks the service for random example sentences, in the interface language of the moment. */
export function fetchInspiration(): Promise<SentenceRecord[]> {
  return queryEndpoint('GET /api/random-sentences', `/api/random-sentences?n=${INSPIRATION_COUNT}`);
}

type EarlyRequest = {
  lang: unknown;
  answer: Promise<SentenceRecord[]>;
  /** The answer, once it is there. */
  arrived: SentenceRecord[] | null;
};

let early: EarlyRequest | null = null;

/**
 * The sentences that the page brought, read like the endpoint's answer, when they are in the
 * language asked for; null otherwise (a learner who chose another language than the browser's).
 */
function sentencesInPage(lang: unknown): SentenceRecord[] | null {
  const page = takePageSentences();
  if (page === null || page.lang !== lang) return null;
  const read = readShape(answerShapes['GET /api/random-sentences'], page.sentences);
  return read === UNFIT ? null : (read as SentenceRecord[]).slice(0, INSPIRATION_COUNT);
}

/**
 * Sends Home's request for sentences as soon as the language is known at start, while the rest
 * of the app is still being set up, instead of when Home is first drawn; on the web the page
 * usually brings them, and nothing is sent.
 */
export function requestInspirationEarly(): void {
  const lang = localSettings.get('lang');
  const inPage = sentencesInPage(lang);
  if (inPage !== null) {
    early = { lang, answer: Promise.resolve(inPage), arrived: inPage };
    return;
  }
  const answer = fetchInspiration();
  const request: EarlyRequest = { lang, answer, arrived: null };
  // Whoever takes it hears of a failure; untaken, it is of no interest.
  answer.then(
    (sentences) => {
      request.arrived = sentences;
    },
    () => {},
  );
  early = request;
}

/**
 * The request sent at start, handed to the first Home that asks, as its first request; null when
 * there is none (any later Home, or a language changed since it was sent: that asks anew).
 */
export function takeEarlyInspiration(): Promise<SentenceRecord[]> | null {
  const request = early;
  early = null;
  return request !== null && request.lang === localSettings.get('lang') ? request.answer : null;
}

/**
 * The answer to the request sent at start when it is already there, taken like
 * `takeEarlyInspiration` takes the request, so that Home draws it at once; null when it has not
 * arrived (the request stays for `takeEarlyInspiration`) or when there is none to take.
 */
export function takeArrivedInspiration(): SentenceRecord[] | null {
  const sentences = early?.arrived ?? null;
  if (sentences === null) return null;
  return takeEarlyInspiration() === null ? null : sentences;
}
