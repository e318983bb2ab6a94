/**
 * The size of a drawn view read at once, before the screen shows it. A phone reports sizes only
 * through layout events, later: there a table stays hidden until they have come (useCellSizing).
 */
export function naturalSize(_view: unknown): { width: number; height: number } | null {
  return null;
}
