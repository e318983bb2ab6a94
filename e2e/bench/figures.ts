/** Summaries of repeated measurements and the table the benchmarks print. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "1.42": ours divided by the other; "–" when either is missing or the other is zero. */
export function ratio(ours: number, other: number): string {
  if (!Number.isFinite(ours) || !Number.isFinite(other) || other === 0) return '–';
  return (ours / other).toFixed(2);
}

/**
 * The ratio of the medians, then the smallest and largest ratio of the loads or starts that ran
 * in the same round: a burst of load on the machine slows both of a round alike, so the range
 * shows how far the ratio itself wanders.
 */
export function ratioCell(ours: readonly number[], other: readonly number[]): string {
  const main = ratio(median(ours), median(other));
  const rounds = ours
    .map((value, i) => value / other[i])
    .filter((r, i) => i < other.length && Number.isFinite(r));
  if (main === '–' || rounds.length < 2) return main;
  const low = Math.min(...rounds).toFixed(2);
  const high = Math.max(...rounds).toFixed(2);
  return low === high ? main : `${main} (${low}–${high})`;
}

const grouped = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

export const ms = (n: number) => (Number.isFinite(n) ? `${grouped(n)} ms` : '–');
export const kb = (bytes: number) =>
  Number.isFinite(bytes) ? `${grouped(bytes / 1000, 1)} KB` : '–';
export const mib = (bytes: number) =>
  Number.isFinite(bytes) ? `${grouped(bytes / 2 ** 20, 1)} MiB` : '–';

/** "352 ms (340–380)": the median, then the smallest and the largest value. */
export function spread(values: readonly number[], format: (n: number) => string): string {
  if (values.length === 0) return '–';
  const low = Math.min(...values);
  const high = Math.max(...values);
  const mid = format(median(values));
  return low === high ? mid : `${mid} (${format(low).split(' ')[0]}–${format(high)})`;
}

/** Left-aligned columns, the first row a header underlined. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  const line = (r: string[]) =>
    r
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join(
    '\n',
  );
}
