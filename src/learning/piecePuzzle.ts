import { splitSentenceIntoWordParts } from '../core/text';

/** One word of a sentence to be placed: its position in the sentence and whether it is placed. */
export type WordPiece = { start: number; length: number; used: boolean };

/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

export const GAP = '_____';

/** The list in a uniformly random order (Fisher–Yates); the given list stays as it is. */
export function shuffle<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The words of a sentence, shuffled, none placed; blanks and punctuation never become pieces. */
export function makePieces(ru: string, random: RandomSource = Math.random): WordPiece[] {
  return shuffle(
    splitSentenceIntoWordParts(ru).map((part) => ({ ...part, used: false })),
    random,
  );
}

/** Whether a sentence has any word to place (one of nothing but punctuation would be solved unseen). */
export function hasWords(ru: string): boolean {
  return splitSentenceIntoWordParts(ru).length > 0;
}

export function pieceText(ru: string, piece: { start: number; length: number }): string {
  return ru.slice(piece.start, piece.start + piece.length);
}

/** The label of a piece's button: its word lowercased (a capital would give the first word away). */
export function pieceLabel(ru: string, piece: WordPiece): string {
  return pieceText(ru, piece).toLowerCase();
}

export function isSolved(pieces: readonly WordPiece[]): boolean {
  return pieces.every((piece) => piece.used);
}

/**
 * The sentence with every piece not yet placed replaced by `gap`. Working from the end keeps the
 * positions of the earlier pieces valid. A solved sentence comes back whole.
 */
export function gappedSentence(ru: string, pieces: readonly WordPiece[], gap = GAP): string {
  const open = pieces.filter((piece) => !piece.used).sort((a, b) => b.start - a.start);
  let text = ru;
  for (const piece of open) {
    text = text.slice(0, piece.start) + gap + text.slice(piece.start + piece.length);
  }
  return text;
}

export type Placement =
  | { kind: 'wrong' }
  | { kind: 'placed'; pieces: WordPiece[]; solved: boolean }
  | { kind: 'ignored' };

/**
 * A tap on the piece at `index` (its position in the shuffled list). The word must fill the
 * leftmost gap; the same word elsewhere in the sentence (in any letter case) counts too, and then
 * the two pieces change places so that the tapped one takes the leftmost gap.
 */
export function placePiece(ru: string, pieces: readonly WordPiece[], index: number): Placement {
  const tapped = pieces[index];
  if (!tapped || tapped.used) return { kind: 'ignored' };
  const open = pieces.filter((piece) => !piece.used);
  const target = Math.min(...open.map((piece) => piece.start));
  const next = pieces.map((piece) => ({ ...piece }));
  if (tapped.start !== target) {
    const atTarget = next.findIndex((piece) => !piece.used && piece.start === target);
    const same = pieceLabel(ru, next[atTarget]) === pieceLabel(ru, tapped);
    if (!same) return { kind: 'wrong' };
    next[atTarget] = { ...next[atTarget], start: tapped.start, length: tapped.length };
    next[index] = { ...next[index], start: target, length: pieces[atTarget].length };
  }
  next[index] = { ...next[index], used: true };
  return { kind: 'placed', pieces: next, solved: isSolved(next) };
}

/**
 * The piece to go on with after the piece at `index`: the next one in the shuffled order that is
 * not placed yet, round to the start; -1 when every piece is placed.
 */
export function nextOpenPiece(pieces: readonly WordPiece[], index: number): number {
  for (let step = 1; step <= pieces.length; step++) {
    const at = (index + step) % pieces.length;
    if (!pieces[at].used) return at;
  }
  return -1;
}

/** How long a wrong piece stays red; taps meanwhile are ignored. */
export const WRONG_FLASH_MS = 300;

export type TapOutcome = 'ignored' | 'wrong' | 'placed' | 'solved';

/**
 * One sentence of the puzzle: its pieces in their shuffled order and the wrong piece that flashes
 * for 300 ms. `changed` runs after every change.
 */
export class PuzzleSession {
  pieces: WordPiece[];
  /** The index of the piece of the last wrong tap, while it flashes. */
  wrong: number | null = null;
  private wrongTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly ru: string,
    private readonly changed: () => void,
    random: RandomSource = Math.random,
  ) {
    this.pieces = makePieces(ru, random);
  }

  isSolved(): boolean {
    return isSolved(this.pieces);
  }

  /** A tap on the piece at `index`; "ignored" while a wrong piece flashes or for a placed piece. */
  tap(index: number): TapOutcome {
    if (this.wrong !== null) return 'ignored';
    const placement = placePiece(this.ru, this.pieces, index);
    if (placement.kind === 'ignored') return 'ignored';
    if (placement.kind === 'wrong') {
      this.wrong = index;
      this.wrongTimer = setTimeout(() => {
        this.wrong = null;
        this.wrongTimer = null;
        this.changed();
      }, WRONG_FLASH_MS);
      this.changed();
      return 'wrong';
    }
    this.pieces = placement.pieces;
    this.changed();
    return placement.solved ? 'solved' : 'placed';
  }

  dispose(): void {
    if (this.wrongTimer) clearTimeout(this.wrongTimer);
  }
}
