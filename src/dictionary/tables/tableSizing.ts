/** The label column is column -1, the heading row is row -1. */
export type SizeRecords = {
  widths: Map<number, number>;
  heights: Map<number, number>;
};

export function emptyRecords(): SizeRecords {
  return { widths: new Map(), heights: new Map() };
}

/** Extra room beside the widest cell of a column. */
export const COLUMN_SLACK = 3;

/**
 * Takes the natural size of a laid-out cell into the records of its column and row; only a larger
 * value raises a record. Returns whether anything changed.
 */
export function recordCell(
  records: SizeRecords,
  column: number,
  row: number,
  width: number | null,
  height: number | null,
): boolean {
  let changed = false;
  if (width !== null && Number.isFinite(width)) {
    const w = Math.ceil(width);
    if (w > (records.widths.get(column) ?? -1)) {
      records.widths.set(column, w);
      changed = true;
    }
  }
  if (height !== null && Number.isFinite(height)) {
    const h = Math.ceil(height);
    if (h > (records.heights.get(row) ?? -1)) {
      records.heights.set(row, h);
      changed = true;
    }
  }
  return changed;
}

/** The aligned size of a cell once the table is sized; nothing for a dimension without a record. */
export function cellSize(
  records: SizeRecords,
  sized: boolean,
  column: number,
  row: number,
): { width?: number; height?: number } {
  if (!sized) return {};
  const size: { width?: number; height?: number } = {};
  const w = records.widths.get(column);
  const h = records.heights.get(row);
  if (w !== undefined) size.width = w + COLUMN_SLACK;
  if (h !== undefined) size.height = h;
  return size;
}

/** Which edges of a table that scrolls sideways hide more of it. */
export type ScrollHints = { scrolls: boolean; moreBefore: boolean; moreAfter: boolean };

/**
 * Where a table `content` wide, shown `viewport` wide and scrolled `x` to the side, has more to
 * show; half a point either way is rounding, not content.
 */
export function scrollHints(viewport: number, content: number, x: number): ScrollHints {
  const scrolls = viewport > 0 && content - viewport > 0.5;
  return {
    scrolls,
    moreBefore: scrolls && x > 0.5,
    moreAfter: scrolls && x + viewport < content - 0.5,
  };
}
