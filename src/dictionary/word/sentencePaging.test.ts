import type { SentenceRecord } from '../linkSentence';
import {
  backShown,
  blockArrived,
  blockFailed,
  hasPagingButtons,
  initialPaging,
  moreDisabled,
  pressBack,
  pressMore,
  shownSentences,
  type SentencePaging,
} from './sentencePaging';

const sentences = (from: number, to: number): SentenceRecord[] =>
  Array.from({ length: to - from }, (_, i) => ({
    id: from + i,
    ru: `s${from + i}`,
    tl: null,
    links: [],
  }));
const ids = (p: SentencePaging) => shownSentences(p).map((s) => s.id);

test('twenty sentences: pages of six, the block from 0 adds nothing, the next asks from 18', () => {
  let p = initialPaging(sentences(0, 20));
  expect(hasPagingButtons(p)).toBe(true);
  expect(ids(p)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(backShown(p)).toBe(false);

  const loads: number[] = [];
  const more = () => {
    const r = pressMore(p);
    p = r.paging;
    if (r.load) loads.push(p.nextStart);
  };
  more();
  more();
  expect(ids(p)).toEqual([12, 13, 14, 15, 16, 17]);
  expect(loads).toEqual([]);
  more();
  expect(ids(p)).toEqual([18, 19]);
  expect(loads).toEqual([0]);
  expect(p.loading).toBe(true);
  expect(moreDisabled(p)).toBe(true);

  p = blockArrived(p, sentences(0, 18));
  expect(p.list).toHaveLength(20);
  expect(p).toMatchObject({ nextStart: 18, noMore: false, loading: false });
  more();
  expect(loads).toEqual([0, 18]);

  // The end: fewer than 18 came; paging back and forth asks nothing more.
  p = blockArrived(p, [...sentences(18, 22), ...sentences(22, 22)]);
  expect(p.list.map((s) => s.id)).toEqual(sentences(0, 22).map((s) => s.id));
  expect(p.noMore).toBe(true);
  expect(ids(p)).toEqual([]);
  p = pressBack(p);
  expect(ids(p)).toEqual([18, 19, 20, 21]);
  expect(moreDisabled(p)).toBe(true);
  p = pressBack(p);
  expect(moreDisabled(p)).toBe(false);
  more();
  expect(loads).toEqual([0, 18]);
});

test('new sentences are appended in the order received, each once', () => {
  const p = blockArrived(initialPaging(sentences(0, 7)), [
    ...sentences(5, 9),
    { id: 30, ru: 'x', tl: null, links: [] },
    { id: 30, ru: 'x', tl: null, links: [] },
  ]);
  expect(p.list.map((s) => s.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 30]);
  expect(p.noMore).toBe(true);
});

test('a failed block keeps its start, so the next "more" asks again', () => {
  let p = pressMore(initialPaging(sentences(0, 10))).paging;
  expect(p.loading).toBe(true);
  p = blockFailed(p);
  expect(p).toMatchObject({ loading: false, nextStart: 0, noMore: false, offset: 6 });
  p = pressBack(p);
  const again = pressMore(p);
  expect(again.load).toBe(true);
  expect(again.paging.nextStart).toBe(0);
});

test('six sentences or fewer: no buttons', () => {
  expect(hasPagingButtons(initialPaging(sentences(0, 6)))).toBe(false);
});
