import { useEffect, useState } from 'react';

/**
 * Runs `task` once the next frame has been drawn: the frame callback comes right before the
 * drawing, a task queued from it right after. Gives the function that calls it off.
 */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until what `shown` says is on screen has been painted once, true from then on: for parts
 * that the first frame can do without, which then come with the next drawing. The browser paints
 * only once the task that drew the page ends, so everything drawn in it holds up the first paint.
 */
export function useAfterFirstPaint(shown: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown || painted) return undefined;
    return afterNextPaint(() => setPainted(true));
  }, [shown, painted]);
  return painted;
}
