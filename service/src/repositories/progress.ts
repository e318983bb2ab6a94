/** The queries behind a learner's progress; the day arithmetic is in progress.ts. */
import { sql } from 'kysely';

import type { DB } from '../db/database';
import {
  DAY_MS,
  dayOf,
  FORECAST_DAYS,
  forecastDays,
  PAST_DAYS,
  pastDays,
  runsOf,
  startOfDay,
  dayText,
  type DayTotals,
  type Runs,
} from '../progress';

export type ProgressReport = {
  today: string;
  days: DayTotals[];
  forecast: { day: string; due: number }[];
  run: Runs;
};

export class ProgressRepo {
  constructor(private readonly db: DB) {}

  /** The user's progress as of `nowMs`, in days of the time zone `utcOffset` minutes east of UTC. */
  async report(userId: number, nowMs: number, utcOffset: number): Promise<ProgressReport> {
    const today = dayOf(nowMs, utcOffset);
    const from = startOfDay(today - PAST_DAYS + 1, utcOffset);
    const [ratings, known, dueTimes, ratedDays] = await Promise.all([
      this.ratingsSince(userId, from),
      this.firstKnownSince(userId, from),
      this.dueBefore(userId, new Date(startOfDay(today + FORECAST_DAYS, utcOffset)).toISOString()),
      this.ratedDays(userId, utcOffset),
    ]);
    return {
      today: dayText(today),
      days: pastDays(ratings, known, today, utcOffset),
      forecast: forecastDays(dueTimes, today, utcOffset),
      run: runsOf(ratedDays, today),
    };
  }

  private async ratingsSince(userId: number, fromMs: number) {
    const rows = await this.db
      .selectFrom('ratings')
      .select(['rated_at_ms', 'method'])
      .where('user_id', '=', userId)
      .where('rated_at_ms', '>=', fromMs)
      .execute();
    return rows.map((r) => ({ ratedAtMs: Number(r.rated_at_ms), method: r.method }));
  }

  /** When each word that first became known since `fromMs` did so. */
  private async firstKnownSince(userId: number, fromMs: number): Promise<number[]> {
    const rows = await this.db
      .selectFrom('ratings')
      .select((eb) => eb.fn.min<number>('rated_at_ms').as('first'))
      .where('user_id', '=', userId)
      .where('became_known', '=', 1)
      .groupBy('word_id')
      .having((eb) => eb.fn.min('rated_at_ms'), '>=', fromMs)
      .execute();
    return rows.map((r) => Number(r.first));
  }

  /** The due times of the user's scheduled cards (saved words and level words) before `before`. */
  private async dueBefore(userId: number, before: string): Promise<string[]> {
    const [saved, levels] = await Promise.all([
      this.db
        .selectFrom('flashcards')
        .select('due_at')
        .where('user_id', '=', userId)
        // A saved word that was never rated has no schedule yet.
        .where('state_json', 'is not', null)
        .where('due_at', '<', before)
        .execute(),
      this.db
        .selectFrom('level_cards')
        .select('due_at')
        .where('user_id', '=', userId)
        .where('due_at', '<', before)
        .execute(),
    ]);
    return [...saved, ...levels].flatMap((r) => (r.due_at === null ? [] : [r.due_at]));
  }

  /**
   * Every day on which the user rated something. Counted by the database from the stored UTC
   * times, so that a long history does not travel as one row per rating; the cast keeps the
   * division whole on every engine.
   */
  private async ratedDays(userId: number, utcOffset: number): Promise<number[]> {
    const shift = utcOffset * 60_000;
    const day = sql<number>`cast((rated_at_ms + ${shift}) / ${DAY_MS} as integer)`;
    const rows = await this.db
      .selectFrom('ratings')
      .select(day.as('day'))
      .distinct()
      .where('user_id', '=', userId)
      .execute();
    return rows.map((r) => Number(r.day));
  }
}
