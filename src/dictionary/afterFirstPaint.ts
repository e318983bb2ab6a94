/**
 * Whether what `shown` says is on screen has been painted once (see afterFirstPaint.web.ts). On the
 * phones every part is drawn at once: true from the start.
 */
export function useAfterFirstPaint(_shown: boolean): boolean {
  return true;
}
