/**
 * The size of a drawn element read at once, in the same whole pixels that the layout events of
 * the web report. Read before the browser paints, it lets a table draw aligned the first time.
 * Nothing for an element that is not laid out (inside a hidden part of the page): its size is
 * no natural one.
 */
export function naturalSize(view: unknown): { width: number; height: number } | null {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return null;
  if (!view.isConnected || view.getClientRects().length === 0) return null;
  return { width: view.offsetWidth, height: view.offsetHeight };
}
