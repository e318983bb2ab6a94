/**
 * The learner's progress in days of their own time zone: ratings and newly known words per day,
 * the reviews falling due in the days ahead, and runs of days with ratings. Plain arithmetic on UTC
 * milliseconds; the queries that feed it are in repositories/progress.ts.
 */
import { LEARN_METHODS, type LearnMethod } from './learnMethods';

export const DAY_MS = 24 * 60 * 60 * 1000;
/** How many days back the day list reaches, today included. */
export const PAST_DAYS = 30;
/** How many days ahead the forecast reaches, today included. */
export const FORECAST_DAYS = 14;
/** In any this many days in a row, one day without ratings does not break a run. */
export const FORGIVING_WINDOW = 7;

/** Days are numbered from 1970-01-01 in the user's time zone, given as minutes east of UTC. */
export function dayOf(ms: number, utcOffsetMinutes: number): number {
  return Math.floor((ms + utcOffsetMinutes * 60_000) / DAY_MS);
}

/** Where a day of the user's time zone begins, in UTC milliseconds. */
export function startOfDay(day: number, utcOffsetMinutes: number): number {
  return day * DAY_MS - utcOffsetMinutes * 60_000;
}

/** A day number as "YYYY-MM-DD". */
export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export type Runs = { current: number; longest: number };

/**
 * Runs of days with ratings, walking forward day by day. A day without ratings is forgiven when no
 * other day of the run went without in the six days before it; a second one that close (two days in
 * a row, say) ends the run, and the next day with ratings starts a new one. Forgiven days do not
 * count. Today is not over yet: without ratings so far, it does not break the current run, which is
 * 0 only when the run has already broken.
 */
export function runsOf(ratedDays: Iterable<number>, today: number): Runs {
  const days = [...new Set(ratedDays)].filter((d) => d <= today).sort((a, b) => a - b);
  let run = 0;
  let longest = 0;
  let forgiven = -Infinity;
  let previous: number | null = null;
  const mayForgive = (missed: number) => missed - forgiven >= FORGIVING_WINDOW;
  for (const day of days) {
    const missed = previous === null ? null : day - previous - 1;
    if (missed === 0) run += 1;
    else if (missed === 1 && mayForgive(day - 1)) {
      run += 1;
      forgiven = day - 1;
    } else {
      run = 1;
      forgiven = -Infinity;
    }
    longest = Math.max(longest, run);
    previous = day;
  }
  if (previous === null) return { current: 0, longest: 0 };
  const alive = previous >= today - 1 || (previous === today - 2 && mayForgive(today - 1));
  return { current: alive ? run : 0, longest };
}

export type RatingRow = { ratedAtMs: number; method: string };

export type DayTotals = {
  day: string;
  ratings: Record<LearnMethod, number>;
  known: number;
};

const noRatings = (): Record<LearnMethod, number> =>
  Object.fromEntries(LEARN_METHODS.map((m) => [m, 0])) as Record<LearnMethod, number>;

/**
 * The last `PAST_DAYS` days, the oldest first: the ratings of each by method (ratings of a method
 * the service does not know are left out) and how many words became known on it.
 */
export function pastDays(
  ratings: Iterable<RatingRow>,
  knownAtMs: Iterable<number>,
  today: number,
  utcOffsetMinutes: number,
): DayTotals[] {
  const first = today - PAST_DAYS + 1;
  const days: DayTotals[] = Array.from({ length: PAST_DAYS }, (_, i) => ({
    day: dayText(first + i),
    ratings: noRatings(),
    known: 0,
  }));
  const slot = (ms: number) => {
    const i = dayOf(ms, utcOffsetMinutes) - first;
    return i >= 0 && i < PAST_DAYS ? days[i] : undefined;
  };
  for (const r of ratings) {
    const entry = slot(r.ratedAtMs);
    if (entry && (LEARN_METHODS as readonly string[]).includes(r.method))
      entry.ratings[r.method as LearnMethod] += 1;
  }
  for (const ms of knownAtMs) {
    const entry = slot(ms);
    if (entry) entry.known += 1;
  }
  return days;
}

/**
 * Reviews due on each of the next `FORECAST_DAYS` days, today first; cards overdue count today.
 * A due time that does not read as a time is left out.
 */
export function forecastDays(
  dueTimes: Iterable<string>,
  today: number,
  utcOffsetMinutes: number,
): { day: string; due: number }[] {
  const counts = new Array<number>(FORECAST_DAYS).fill(0);
  for (const text of dueTimes) {
    const ms = Date.parse(text);
    if (Number.isNaN(ms)) continue;
    const i = Math.max(0, dayOf(ms, utcOffsetMinutes) - today);
    if (i < FORECAST_DAYS) counts[i] += 1;
  }
  return counts.map((due, i) => ({ day: dayText(today + i), due }));
}
