import type { SentenceLink, SentenceWord } from '../../contract';

export type { SentenceLink, SentenceRecord, SentenceWord } from '../../contract';

export type RunTag = 'a' | 'mark' | 'span';

/** A piece of a text to draw: a link, a highlighted match of the search term, or plain text. */
export type Run = {
  tag: RunTag;
  /** Relative to the text of the parent run (the whole text for top-level runs). */
  start: number;
  length: number;
  text: string;
  /** The link's word record; only for "a". */
  word?: SentenceWord | null;
  children: Run[];
};

type Range = { start: number; length: number };

const end = (r: Range) => r.start + r.length;

/** Latin letters, digits, "_" and the accented Latin vowels continue a word; anything else ends one. */
const BOUNDARY = '[^A-Za-z0-9_áéíóúÁÉÍÓÚ]';
const STRESSABLE = new Set('аяэеыиоуюАЯЭЕЫИОУЮ');

function termPattern(term: string): string {
  let pattern = '';
  for (const ch of term) {
    pattern += ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
    // A term typed without stress marks still finds the stressed text.
    if (STRESSABLE.has(ch)) pattern += "'?";
  }
  return pattern;
}

/** The ranges of `text` that match `term`, left to right, never overlapping. */
export function findTermMatches(text: string, term: string): Range[] {
  if (!term) return [];
  const re = new RegExp(`(^|${BOUNDARY})(${termPattern(term)})`, 'gi');
  const found: Range[] = [];
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    if (m[2].length === 0) {
      re.lastIndex = m.index + 1;
      continue;
    }
    found.push({ start: m.index + m[1].length, length: m[2].length });
  }
  return found;
}

/** True when two ranges share a position and neither lies wholly within the other. */
export function linksOverlap(a: Range, b: Range): boolean {
  const share = a.start < end(b) && b.start < end(a);
  if (!share) return false;
  const aInB = a.start >= b.start && end(a) <= end(b);
  const bInA = b.start >= a.start && end(b) <= end(a);
  return !aInB && !bInA;
}

/**
 * Cuts every mark that straddles a link border, so that each piece lies wholly inside or outside
 * the link. Pieces cut off are appended to `marks` and cut in their turn. Changes `marks` in place.
 */
export function resolveOverlaps(links: Run[], marks: Run[]): Run[] {
  const sortedLinks = [...links].sort((a, b) => a.start - b.start);
  for (let i = 0; i < marks.length; i++) {
    const mark = marks[i];
    for (const link of sortedLinks) {
      if (!linksOverlap(mark, link)) continue;
      const cut = mark.start < link.start ? link.start : end(link);
      const rest: Run = { ...mark, start: cut, length: end(mark) - cut, children: [] };
      mark.length = cut - mark.start;
      marks.push(rest);
    }
  }
  return marks;
}

function lies(inner: Range, outer: Range): boolean {
  return inner.start >= outer.start && end(inner) <= end(outer);
}

/** Moves every run that lies within another into the first run that holds it. Changes the list. */
function nest(runs: Run[]): Run[] {
  for (;;) {
    let index = -1;
    let container: Run | undefined;
    for (let i = 0; i < runs.length && index < 0; i++) {
      container = runs.find((other, j) => j !== i && lies(runs[i], other));
      if (container) index = i;
    }
    if (index < 0 || !container) return runs;
    const [run] = runs.splice(index, 1);
    run.start -= container.start;
    container.children.push(run);
  }
}

/** A copy of `run` whose start moves forward by `cut` characters (its children follow). */
function clipFront(run: Run, cut: number): Run | null {
  const length = run.length - cut;
  if (length <= 0) return null;
  const children: Run[] = [];
  for (const child of run.children) {
    if (end(child) <= cut) continue;
    const moved = child.start >= cut ? child : clipFront(child, cut - child.start);
    if (moved) children.push({ ...moved, start: Math.max(child.start, cut) - cut });
  }
  return { ...run, start: run.start + cut, length, text: run.text.slice(cut), children };
}

/**
 * Fills the gaps between `runs` (ranges within `text`) with plain "span" runs, down to every level
 * of children. Runs that start before the previous one ends (links that overlap each other in the
 * data) lose their front part, so every character is drawn exactly once.
 */
export function spanLayer(text: string, runs: Run[]): Run[] {
  const out: Run[] = [];
  let previous = 0;
  for (const original of runs) {
    let run: Run | null = original;
    if (run.start < previous) run = clipFront(run, previous - run.start);
    if (!run) continue;
    if (run.start > previous) {
      out.push(span(text, previous, run.start));
    }
    out.push(run.children.length ? { ...run, children: spanLayer(run.text, run.children) } : run);
    previous = end(run);
  }
  if (previous < text.length) out.push(span(text, previous, text.length));
  return out;
}

function span(text: string, from: number, to: number): Run {
  return { tag: 'span', start: from, length: to - from, text: text.slice(from, to), children: [] };
}

function validLinks(text: string, links: unknown): Run[] {
  if (!Array.isArray(links)) return [];
  const runs: Run[] = [];
  for (const link of links as Partial<SentenceLink>[]) {
    if (!link || typeof link !== 'object') continue;
    const { start, length } = link;
    if (!Number.isInteger(start) || !Number.isInteger(length)) continue;
    // Ranges from the service are clipped to the text, so a stale link never draws outside it.
    const from = Math.max(0, start as number);
    const to = Math.min(text.length, (start as number) + (length as number));
    if (to <= from) continue;
    const word = link.word && typeof link.word === 'object' ? link.word : null;
    runs.push({ tag: 'a', start: from, length: to - from, text: '', word, children: [] });
  }
  return runs;
}

/**
 * The runs to draw for `text`: its links, the matches of `term` highlighted (a term without stress
 * marks also finds stressed text), marks cut at link borders and nested into the runs that hold them,
 * and plain spans between them.
 */
export function linkSentence(
  text: string,
  links: readonly SentenceLink[] | null | undefined,
  term?: string | null,
): Run[] {
  const source = typeof text === 'string' ? text : '';
  const linkRuns = validLinks(source, links);
  const marks: Run[] = term
    ? findTermMatches(source, term).map((r) => ({
        tag: 'mark' as const,
        ...r,
        text: '',
        children: [],
      }))
    : [];
  resolveOverlaps(linkRuns, marks);

  // A stable sort keeps links (listed first) before marks of the same range.
  const all = [...linkRuns, ...marks.filter((m) => m.length > 0)].sort(
    (a, b) => a.start - b.start || b.length - a.length,
  );
  for (const run of all) run.text = source.slice(run.start, end(run));
  return spanLayer(source, nest(all));
}
