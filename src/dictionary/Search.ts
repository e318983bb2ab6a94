import { ApiError, queryApi } from '../core/api';
import { Emitter } from '../core/emitter';
import { messageOf } from '../core/messageOf';
import type { SentenceRecord } from './linkSentence';

export type SuggestionWord = {
  ru: string;
  type?: string | null;
  /** Translation groups, each a list of texts. */
  tls?: string[][] | null;
};

export type SuggestionForm = { ru: string; type: string };

export type WordMatch = { word: SuggestionWord; forms: SuggestionForm[] };

/** The answer of the suggestions endpoint, with absent lists already made empty. */
export type SuggestionResult = {
  /** The term the answer belongs to, as the service returns it. */
  term: string;
  number: string | null;
  numberWordId: number | null;
  words: WordMatch[];
  sentences: SentenceRecord[];
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];

/**
 * The answer in the shape the results view draws. Entries the view cannot draw are left out; an
 * answer that is not a record at all is a failure.
 */
export function readSuggestions(answer: unknown, requested: string): SuggestionResult {
  if (!isObject(answer)) throw new ApiError('The service sent an answer that cannot be read.');
  const words: WordMatch[] = [];
  for (const match of Array.isArray(answer.words) ? answer.words : []) {
    if (!isObject(match) || !isObject(match.word) || typeof match.word.ru !== 'string') continue;
    const w = match.word;
    words.push({
      word: {
        ru: w.ru as string,
        type: typeof w.type === 'string' ? w.type : null,
        tls: Array.isArray(w.tls) ? w.tls.map(texts) : [],
      },
      forms: (Array.isArray(match.forms) ? match.forms : []).flatMap((f: unknown) =>
        isObject(f) && typeof f.ru === 'string'
          ? [{ ru: f.ru, type: typeof f.type === 'string' ? f.type : '' }]
          : [],
      ),
    });
  }
  const sentences = (Array.isArray(answer.sentences) ? answer.sentences : []).filter(
    (s: unknown): s is SentenceRecord => isObject(s) && typeof s.ru === 'string',
  );
  return {
    term: typeof answer.term === 'string' ? answer.term : requested,
    number: typeof answer.number === 'string' ? answer.number : null,
    numberWordId: typeof answer.numberWordId === 'number' ? answer.numberWordId : null,
    words,
    sentences,
  };
}

function asApiError(e: unknown): ApiError {
  return e instanceof ApiError ? e : new ApiError(messageOf(e));
}

/** "term" when the field's text changes, "result" when another answer (or failure) is shown. */
export type SearchEvent = 'term' | 'result';

/**
 * The dictionary search of one home screen: the term of the field and the answer on screen. Every
 * change of the term asks the service at once; an answer is shown only when its request started
 * later than the one whose answer is on screen, and a clear drops everything still under way.
 * Emits "term" and "result".
 */
export class Search extends Emitter<SearchEvent> {
  term = '';
  result: SuggestionResult | null = null;
  error: ApiError | null = null;
  /** When the request whose answer (or failure) is shown started, or when the search was cleared. */
  freshest = 0;
  private lastStamp = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  isActive(): boolean {
    return this.term !== '';
  }

  /**
   * The current time, made strictly increasing: two requests in the same millisecond still count
   * as one after the other, so the later one's answer is never dropped for the earlier one's.
   */
  private stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  update(term: string): void {
    const started = this.stamp();
    this.error = null;
    const request = queryApi(
      'GET',
      `/suggestions?q=${encodeURIComponent(term)}&dummy=${this.now()}`,
    );
    this.term = term;
    this.emit('term');
    request.then(
      (answer) => {
        if (this.freshest >= started) return;
        let result: SuggestionResult;
        try {
          result = readSuggestions(answer, term);
        } catch (e) {
          this.show(started, null, asApiError(e));
          return;
        }
        this.show(started, result, null);
      },
      (e: unknown) => {
        if (this.freshest >= started) return;
        this.show(started, null, asApiError(e));
      },
    );
  }

  clear(): void {
    this.term = '';
    this.result = null;
    this.error = null;
    this.freshest = this.stamp();
    this.emit('term');
    this.emit('result');
  }

  private show(started: number, result: SuggestionResult | null, error: ApiError | null) {
    this.freshest = started;
    this.result = result;
    this.error = error;
    this.emit('result');
  }
}
