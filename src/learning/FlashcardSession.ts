import type { Flashcard, LearnSource, Rating } from '../../contract';
import { drawRussianFront, showsRussian, TURN_LOCK_MS } from './flashcards';
import type { RandomSource } from './piecePuzzle';

export type Shown =
  | { kind: 'loading' }
  | { kind: 'none-left' }
  /** The draw failed; `retry` draws again. */
  | { kind: 'failed'; error: unknown }
  | { kind: 'card'; card: Flashcard; russianFront: boolean };

/** What the trainer needs from the service, the audio player and the settings. */
export type FlashcardServices = {
  nextCard(source: LearnSource, excludeWordIds: readonly number[]): Promise<Flashcard | undefined>;
  rate(wordId: number, rating: Rating, source: LearnSource): Promise<unknown>;
  /** Whether a failed draw means that the service has no card for the source (now). */
  noneLeft(error: unknown): boolean;
  play(card: Flashcard): void;
  preload(card: Flashcard): void;
  audioOn(): boolean;
  /** The stored chance in percent that a card shows its Russian side first. */
  ratio(): number;
  random?: RandomSource;
};

const LOADING: Shown = { kind: 'loading' };

/**
 * The flashcard trainer's state: the card on screen (or loading, or none left), whether it is
 * turned, the short lock after a turn and the rating under way. `changed` runs after every change.
 */
export class FlashcardSession {
  shown: Shown = LOADING;
  turned = false;
  /** The rating being sent; the buttons wait for it. */
  rating: Rating | null = null;
  private turning = false;
  private turnTimer: ReturnType<typeof setTimeout> | null = null;
  // Only the newest draw's answer is taken: an older one may belong to another learn source.
  private newestDraw = 0;
  /** What the last draw asked for, so that a failed one can be asked for again. */
  private lastDraw: { source: LearnSource; exclude: readonly number[] } | null = null;

  constructor(
    private readonly services: FlashcardServices,
    private readonly changed: () => void,
  ) {}

  /** Names the draw under way: each one, a retry too, is a request of its own. */
  get drawNumber(): number {
    return this.newestDraw;
  }

  /** Draws the next card of `source`, leaving out the card on screen. */
  draw(source: LearnSource): void {
    const before = this.shown;
    this.drawCard(source, before.kind === 'card' ? [before.card.wordId] : []);
  }

  /** After a failed draw (or one that takes too long): the same draw once more. */
  retry(): void {
    if (this.lastDraw) this.drawCard(this.lastDraw.source, this.lastDraw.exclude);
  }

  private drawCard(source: LearnSource, exclude: readonly number[]): void {
    const draw = ++this.newestDraw;
    this.lastDraw = { source, exclude };
    this.shown = LOADING;
    this.turned = false;
    const russianFront = drawRussianFront(this.services.ratio(), this.services.random);
    this.changed();
    this.services.nextCard(source, exclude).then(
      (card) => {
        if (draw !== this.newestDraw) return;
        this.shown = card ? { kind: 'card', card, russianFront } : { kind: 'none-left' };
        this.changed();
        if (card && this.services.audioOn()) {
          // A translation-first card is prepared, so that it speaks at once when turned.
          if (russianFront) this.services.play(card);
          else this.services.preload(card);
        }
      },
      (e: unknown) => {
        if (draw !== this.newestDraw) return;
        this.shown = this.services.noneLeft(e)
          ? { kind: 'none-left' }
          : { kind: 'failed', error: e };
        this.changed();
      },
    );
  }

  /** Whether the side on screen is the Russian one; false while no card is shown. */
  showsRussian(): boolean {
    return this.shown.kind === 'card' && showsRussian(this.shown.russianFront, this.turned);
  }

  /** A tap on the card: turns it, unless it was turned less than 300 ms ago or no card is shown. */
  turn(): void {
    if (this.turning || this.shown.kind !== 'card') return;
    this.turned = !this.turned;
    this.turning = true;
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = setTimeout(() => {
      this.turning = false;
      this.turnTimer = null;
    }, TURN_LOCK_MS);
    this.changed();
    if (this.services.audioOn() && this.showsRussian()) this.services.play(this.shown.card);
  }

  /**
   * Rates the turned card and then draws the next one. A failed rating keeps the card and its
   * buttons; presses while a rating is sent do nothing.
   */
  async rate(rating: Rating, source: LearnSource): Promise<void> {
    const shown = this.shown;
    if (shown.kind !== 'card' || !this.turned || this.rating !== null) return;
    this.rating = rating;
    this.changed();
    let sent = false;
    try {
      await this.services.rate(shown.card.wordId, rating, source);
      sent = true;
    } catch {
      // Left for the learner to try again.
    }
    this.rating = null;
    // A draw started meanwhile (for another source) has replaced the rated card already.
    if (sent && this.shown === shown) this.draw(source);
    else this.changed();
  }

  /** The card on screen, when there is one. */
  card(): Flashcard | undefined {
    return this.shown.kind === 'card' ? this.shown.card : undefined;
  }

  dispose(): void {
    this.newestDraw++;
    if (this.turnTimer) clearTimeout(this.turnTimer);
  }
}
