import type { Flashcard } from '../../contract';
import { seededRandom } from '../testing/seededRandom';
import {
  aspectText,
  cardSaid,
  drawRussianFront,
  flashcardKey,
  frontSideLabel,
  nextRatio,
  readRatio,
  showsRussian,
  translationLines,
} from './flashcards';

const card = (extra: Partial<Flashcard> = {}): Flashcard => ({
  wordId: 1,
  ruBare: 'дом',
  ruAccented: 'дом',
  tlGroups: [['house', 'home']],
  type: 'noun',
  ...extra,
});

describe('the front-side switch', () => {
  it('cycles mixed, english, russian, mixed from the default', () => {
    const labels = [];
    let ratio = readRatio(undefined);
    for (let i = 0; i < 4; i++) {
      labels.push(frontSideLabel(ratio));
      ratio = nextRatio(ratio);
    }
    expect(labels).toEqual(['front mixed', 'front english', 'front russian', 'front mixed']);
  });

  it.each([
    [0, 100],
    [100, 50],
    [50, 0],
    [30, 0],
  ])('steps %d to %d', (from, to) => {
    expect(nextRatio(from)).toBe(to);
  });

  it.each([
    [undefined, 50],
    ['100', 50],
    [null, 50],
    [0, 0],
    [100, 100],
  ])('reads the stored %j as %d', (stored, ratio) => {
    expect(readRatio(stored)).toBe(ratio);
  });
});

describe('drawRussianFront', () => {
  it.each([
    [0, 0, 0],
    [100, 1000, 1000],
    [50, 450, 550],
  ])('at %d shows the Russian side first on %d to %d cards of 1000', (ratio, min, max) => {
    const random = seededRandom(ratio + 7);
    let russian = 0;
    for (let i = 0; i < 1000; i++) if (drawRussianFront(ratio, random)) russian++;
    expect(russian).toBeGreaterThanOrEqual(min);
    expect(russian).toBeLessThanOrEqual(max);
  });

  it('takes the edges of the random range as they come', () => {
    expect(drawRussianFront(100, () => 0.999999)).toBe(true);
    expect(drawRussianFront(0, () => 0)).toBe(false);
    expect(drawRussianFront(1, () => 0)).toBe(true);
  });
});

test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
  [false, true, true],
])('Russian front %s, turned %s: the Russian side shows: %s', (front, turned, russian) => {
  expect(showsRussian(front, turned)).toBe(russian);
});

describe('the translation side', () => {
  it('shows the first text of the first three groups only', () => {
    const groups = [['a1', 'a2'], ['b1'], ['c1', 'c2'], ['d1']];
    expect(translationLines(card({ tlGroups: groups }))).toEqual(['a1', 'b1', 'c1']);
  });

  it.each([
    ['a verb of both aspects', card({ type: 'verb', verb: { aspect: 'both' } }), 'both aspects'],
    ['a perfective verb', card({ type: 'verb', verb: { aspect: 'perfective' } }), 'perfective'],
    ['a verb without aspect', card({ type: 'verb', verb: { aspect: '' } }), null],
    ['a verb with a null aspect', card({ type: 'verb', verb: { aspect: null } }), null],
    ['a noun', card({ verb: { aspect: 'perfective' } }), null],
  ])('gives %s the aspect line %j', (_label, c, text) => {
    expect(aspectText(c)).toBe(text);
  });
});

test.each([
  [' ', { kind: 'turn' }],
  ['Enter', { kind: 'turn' }],
  ['1', { kind: 'rate', rating: 'known' }],
  ['2', { kind: 'rate', rating: 'postponed' }],
  ['3', { kind: 'rate', rating: 'not-known' }],
  ['4', null],
  ['a', null],
])('the key %j does %j', (key, action) => {
  expect(flashcardKey(key)).toEqual(action);
});

describe('what a screen reader hears of a card', () => {
  const verb = card({
    ruAccented: "чита'ть",
    tlGroups: [['to read'], ['to lecture']],
    type: 'verb',
    verb: { aspect: 'both' },
  });
  it.each([
    ['the Russian front', card(), true, false, 'дом'],
    ['the translation front', card(), false, false, 'house'],
    ['the answer after a turn from Russian', card(), true, true, 'дом – house'],
    ['the answer after a turn from the translation', card(), false, true, 'дом – house'],
    [
      'a verb, with its aspect',
      verb,
      false,
      true,
      'чита\u0301ть – to read, to lecture (both aspects)',
    ],
    ['a card without translations', card({ tlGroups: [] }), false, true, 'дом'],
  ])('%s', (_label, shown, russianFront, turned, text) => {
    expect(cardSaid(shown, russianFront, turned, (t) => t)).toBe(text);
  });
});
