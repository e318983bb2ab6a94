/** The times of day a daily reminder can be set to, and how they are stored ("HH:MM", 24 hours). */

/** The reminder's time until the learner picks another. */
export const DEFAULT_REMINDER_TIME = '19:00';

/** Every half hour of the day, from 00:00 to 23:30. */
export const REMINDER_TIMES: readonly string[] = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** The hour and minute of a stored time; null for anything that is not a time of day. */
export function parseReminderTime(value: unknown): { hour: number; minute: number } | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  if (!m) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The stored time, or the default when the stored value is not one of the times offered. */
export function reminderTimeOf(value: unknown): string {
  return typeof value === 'string' && REMINDER_TIMES.includes(value)
    ? value
    : DEFAULT_REMINDER_TIME;
}
