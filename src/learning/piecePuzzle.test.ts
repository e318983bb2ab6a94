import { seededRandom } from '../testing/seededRandom';
import {
  gappedSentence,
  isSolved,
  makePieces,
  pieceLabel,
  pieceText,
  placePiece,
  shuffle,
  type WordPiece,
} from './piecePuzzle';

/** Taps the pieces whose words are `words`, in that order, each time the first unused one with that label. */
function tapWords(ru: string, pieces: WordPiece[], words: string[]) {
  const outcomes: string[] = [];
  let current = pieces;
  for (const word of words) {
    const index = current.findIndex((p) => !p.used && pieceLabel(ru, p) === word);
    const result = placePiece(ru, current, index);
    outcomes.push(result.kind);
    if (result.kind === 'placed') current = result.pieces;
  }
  return { outcomes, pieces: current };
}

const inOrder = (ru: string) => makePieces(ru, seededRandom(1));

describe('makePieces', () => {
  it.each([
    ['Кто-то пришёл, 2 раза.', ['Кто-то', 'пришёл', '2', 'раза']],
    ["Я до'ма.", ['Я', "до'ма"]],
    ['Да - нет.', ['Да', 'нет']],
    ['Привет!', ['Привет']],
    ['Во-первых, из-за-угла.', ['Во-первых', 'из-за-угла']],
  ])('cuts %j into %j, punctuation left in the sentence', (ru, words) => {
    const pieces = makePieces(ru, seededRandom(3));
    expect(pieces.map((p) => pieceText(ru, p)).sort()).toEqual([...words].sort());
    expect(pieces.every((p) => !p.used)).toBe(true);
  });

  it('shuffles uniformly: each order of three words about equally often', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    const draws = 60000;
    for (let i = 0; i < draws; i++) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - draws / 6)).toBeLessThan(draws * 0.01);
  });
});

describe('gappedSentence', () => {
  it('replaces the unplaced words by gaps and keeps blanks and punctuation', () => {
    const ru = "Кто-то пришёл, 2 ра'за.";
    const pieces = makePieces(ru, seededRandom(5));
    expect(gappedSentence(ru, pieces)).toBe('_____ _____, _____ _____.');
    const { pieces: placed } = tapWords(ru, pieces, ['кто-то', 'пришёл']);
    expect(gappedSentence(ru, placed)).toBe('Кто-то пришёл, _____ _____.');
    expect(gappedSentence(ru, placed, 'gap')).toBe('Кто-то пришёл, gap gap.');
  });
});

describe('placePiece', () => {
  it('solves a sentence tapped in order, without a wrong tap', () => {
    const ru = "Я пью' молоко'.";
    const { outcomes, pieces } = tapWords(ru, inOrder(ru), ['я', "пью'", "молоко'"]);
    expect(outcomes).toEqual(['placed', 'placed', 'placed']);
    expect(isSolved(pieces)).toBe(true);
    expect(gappedSentence(ru, pieces)).toBe(ru);
  });

  it('refuses a later word and changes nothing', () => {
    const ru = "Я пью' молоко'.";
    const pieces = inOrder(ru);
    const later = pieces.findIndex((p) => pieceLabel(ru, p) === "молоко'");
    expect(placePiece(ru, pieces, later)).toEqual({ kind: 'wrong' });
    expect(pieces.every((p) => !p.used)).toBe(true);
  });

  it.each([
    ['the second copy first', 'Он сказал: он придёт.', ['он', 'сказал', 'он', 'придёт']],
    ['the same word in the other letter case', 'Мама, мама!', ['мама', 'мама']],
  ])('accepts a repeated word in either copy: %s', (_label, ru, words) => {
    const pieces = inOrder(ru);
    // Take the copy that stands later in the sentence for the first gap.
    const copies = pieces
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => pieceLabel(ru, p) === words[0])
      .sort((a, b) => b.p.start - a.p.start);
    const first = placePiece(ru, pieces, copies[0].i);
    expect(first.kind).toBe('placed');
    if (first.kind !== 'placed') return;
    expect(first.pieces[copies[0].i]).toMatchObject({ start: 0, used: true });
    // The other copy took the place that the tapped one had.
    expect(first.pieces[copies[1].i]).toMatchObject({ start: copies[0].p.start, used: false });
    const rest = tapWords(ru, first.pieces, words.slice(1));
    expect(rest.outcomes.every((o) => o === 'placed')).toBe(true);
    expect(gappedSentence(ru, rest.pieces)).toBe(ru);
  });

  it('solves a one-word sentence with its only tap', () => {
    const result = placePiece('Спасибо!', makePieces('Спасибо!'), 0);
    expect(result).toMatchObject({ kind: 'placed', solved: true });
  });

  it('treats a hyphenated word as one piece', () => {
    const ru = 'Кто-то здесь.';
    const { outcomes, pieces } = tapWords(ru, inOrder(ru), ['кто-то', 'здесь']);
    expect(outcomes).toEqual(['placed', 'placed']);
    expect(isSolved(pieces)).toBe(true);
  });

  it('ignores a tap on a placed piece', () => {
    const ru = 'Да нет.';
    const first = placePiece(
      ru,
      inOrder(ru),
      inOrder(ru).findIndex((p) => p.start === 0),
    );
    if (first.kind !== 'placed') throw new Error('not placed');
    const placed = first.pieces.findIndex((p) => p.used);
    expect(placePiece(ru, first.pieces, placed)).toEqual({ kind: 'ignored' });
  });
});
