import type {
  SentenceRecord,
  SuggestionResult as SuggestionAnswer,
  WordMatch,
} from '../../contract';
import { ApiError, callEndpoint } from '../core/api';
import { Emitter } from '../core/emitter';
import { messageOf } from '../core/messageOf';

export type { SuggestionForm, SuggestionWord, WordMatch } from '../../contract';

/** The answer of the suggestions endpoint, with absent lists already made empty. */
export type SuggestionResult = {
  /** The term the answer belongs to, as the service returns it. */
  term: string;
  number: string | null;
  numberWordId: number | null;
  words: WordMatch[];
  sentences: SentenceRecord[];
};

/** The answer in the shape the results view draws: what the service left out counts as none. */
function withDefaults(answer: SuggestionAnswer, requested: string): SuggestionResult {
  return {
    term: answer.term ?? requested,
    number: answer.number ?? null,
    numberWordId: answer.numberWordId ?? null,
    words: answer.words ?? [],
    sentences: answer.sentences ?? [],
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
    const request = callEndpoint('GET /suggestions', {
      query: { q: term, dummy: `${this.now()}` },
    });
    this.term = term;
    this.emit('term');
    request.then(
      (answer) => {
        if (this.freshest < started) this.show(started, withDefaults(answer, term), null);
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
