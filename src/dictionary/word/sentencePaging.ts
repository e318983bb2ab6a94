import type { SentenceRecord } from '../linkSentence';

export const PAGE_SIZE = 6;
export const BLOCK_SIZE = 18;

/** Where the example sentences of a word page stand: shown six at a time, loaded 18 at a time. */
export type SentencePaging = {
  list: readonly SentenceRecord[];
  offset: number;
  nextStart: number;
  noMore: boolean;
  loading: boolean;
};

export function initialPaging(sentences: readonly SentenceRecord[]): SentencePaging {
  return { list: sentences, offset: 0, nextStart: 0, noMore: false, loading: false };
}

export function shownSentences(p: SentencePaging): readonly SentenceRecord[] {
  return p.list.slice(p.offset, p.offset + PAGE_SIZE);
}

/** The buttons show only for a word that came with more than one page of sentences. */
export function hasPagingButtons(p: SentencePaging): boolean {
  return p.list.length > PAGE_SIZE;
}

export function backShown(p: SentencePaging): boolean {
  return p.offset > 0;
}

const reachesEnd = (p: SentencePaging, offset: number) => offset + PAGE_SIZE >= p.list.length;

export function moreDisabled(p: SentencePaging): boolean {
  return p.loading || (p.noMore && reachesEnd(p, p.offset));
}

export function pressBack(p: SentencePaging): SentencePaging {
  return { ...p, offset: Math.max(0, p.offset - PAGE_SIZE) };
}

/** The next page; `load` says whether the next block must be asked for now. */
export function pressMore(p: SentencePaging): { paging: SentencePaging; load: boolean } {
  const offset = p.offset + PAGE_SIZE;
  const load = !p.loading && !p.noMore && reachesEnd(p, offset);
  return { paging: { ...p, offset, loading: p.loading || load }, load };
}

/** Adds a received block: sentences already in the list (by id) are not added twice. */
export function blockArrived(p: SentencePaging, block: readonly SentenceRecord[]): SentencePaging {
  const known = new Set(p.list.map((s) => s.id));
  const added: SentenceRecord[] = [];
  for (const sentence of block) {
    if (known.has(sentence.id)) continue;
    known.add(sentence.id);
    added.push(sentence);
  }
  return {
    ...p,
    list: added.length ? [...p.list, ...added] : p.list,
    nextStart: p.nextStart + BLOCK_SIZE,
    noMore: block.length < BLOCK_SIZE,
    loading: false,
  };
}

/** A failed block leaves the next start where it was, so the next "more" asks again. */
export function blockFailed(p: SentencePaging): SentencePaging {
  return { ...p, loading: false };
}
