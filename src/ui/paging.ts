/** The arithmetic of a list that the service delivers page by page. No React here. */

export type PagingModel = {
  /** Offset of the first entry of the last page. */
  lastStart: number;
  /** The three numbers of the label "%1..%2 of %3". */
  from: number;
  to: number;
  total: number;
  firstDisabled: boolean;
  previousDisabled: boolean;
  nextDisabled: boolean;
  lastDisabled: boolean;
  /** Offsets the four buttons lead to; `previous` is undefined when it leads to the first page. */
  previous: number | undefined;
  next: number;
};

function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The offset of the last page: a missing total counts as 0, and it is never below 0. */
export function lastPageStart(limit: number, total: number | null | undefined): number {
  const t = count(total);
  if (!(limit > 0)) return 0;
  const rest = t % limit;
  return Math.max(0, rest === 0 ? t - limit : t - rest);
}

export function pagingModel(
  limit: number,
  start: number,
  total: number | null | undefined,
): PagingModel {
  const t = count(total);
  const s = count(start);
  const lastStart = lastPageStart(limit, t);
  const atStart = s === 0;
  const atEnd = s >= lastStart;
  const back = Math.max(0, s - limit);
  return {
    lastStart,
    from: s + 1,
    to: Math.min(t, s + limit),
    total: t,
    firstDisabled: atStart,
    previousDisabled: atStart,
    nextDisabled: atEnd,
    lastDisabled: atEnd,
    previous: s === limit ? undefined : back,
    next: Math.min(lastStart, s + limit),
  };
}
