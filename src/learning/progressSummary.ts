/**
 * What the Learn screen says about the learner's progress: the run of days in words, and one text
 * that tells everything the two charts show, for screen readers (which skip the charts).
 */
import type { LearnMethod, Progress } from '../../contract';
import { LEARN_METHODS } from '../../contract/enums';
import { translate, translateCount } from '../core/translate';

/** `n` with its noun in `lang`, in the form the language's plural rule gives it. */
function counted(lang: string, n: number, one: string, other: string, fmt: (n: number) => string) {
  return translateCount(lang, n, one, other, [fmt(n)]);
}

/** All ratings of a day, whatever the method; a method the answer leaves out had none. */
export function dayTotal(ratings: Partial<Record<LearnMethod, number>>): number {
  return LEARN_METHODS.reduce((sum, m) => sum + (ratings[m] ?? 0), 0);
}

/** "7 days in a row"; without a run, an invitation to start one. */
export function runText(run: Progress['run'], lang: string, fmt: (n: number) => string): string {
  if (run.current <= 0) return translate(lang, 'Rate a card today to start a run of days.');
  return counted(lang, run.current, '%1 day in a row', '%1 days in a row', fmt);
}

/** The longest run, when it is longer than the current one; else null. */
export function longestText(
  run: Progress['run'],
  lang: string,
  fmt: (n: number) => string,
): string | null {
  if (run.longest <= run.current) return null;
  return translate(lang, 'Longest: %1', [counted(lang, run.longest, '%1 day', '%1 days', fmt)]);
}

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : text + '.');

/** Everything the charts show, in sentences. */
export function progressSummary(
  progress: Progress,
  lang: string,
  fmt: (n: number) => string,
): string {
  const tl = (text: string, params?: readonly (string | number)[]) => translate(lang, text, params);
  const totals = progress.days.map((d) => dayTotal(d.ratings));
  const ratings = totals.reduce((a, b) => a + b, 0);
  const activeDays = totals.filter((n) => n > 0).length;
  const known = progress.days.reduce((sum, d) => sum + d.known, 0);
  const todayEntry = progress.days.find((d) => d.day === progress.today);
  const today = todayEntry ? dayTotal(todayEntry.ratings) : 0;
  const due = progress.forecast.reduce((sum, f) => sum + f.due, 0);
  const dueToday = progress.forecast.find((f) => f.day === progress.today)?.due ?? 0;

  const ratingsText = (n: number) => counted(lang, n, '%1 rating', '%1 ratings', fmt);
  const parts = [
    ratings === 0
      ? tl('No ratings in the last 30 days.')
      : tl('Last 30 days: %1 %2, %3 became known.', [
          ratingsText(ratings),
          counted(lang, activeDays, 'on %1 day', 'on %1 days', fmt),
          counted(lang, known, '%1 word', '%1 words', fmt),
        ]),
    tl('Today: %1.', [ratingsText(today)]),
    due === 0
      ? tl('No reviews due in the next 14 days.')
      : tl('Reviews due in the next 14 days: %1, %2 of them today.', [fmt(due), fmt(dueToday)]),
    sentence(runText(progress.run, lang, fmt)),
  ];
  const longest = longestText(progress.run, lang, fmt);
  if (longest) parts.push(sentence(longest));
  return parts.join(' ');
}

/** A day's bar: its parts by method, bottom first, as heights within `height` for the largest day. */
export function barParts(
  ratings: Partial<Record<LearnMethod, number>>,
  largest: number,
  height: number,
): { method: LearnMethod; y: number; height: number }[] {
  if (largest <= 0) return [];
  let bottom = height;
  const parts: { method: LearnMethod; y: number; height: number }[] = [];
  for (const method of LEARN_METHODS) {
    const n = ratings[method] ?? 0;
    if (n <= 0) continue;
    const h = (n / largest) * height;
    bottom -= h;
    parts.push({ method, y: bottom, height: h });
  }
  return parts;
}
