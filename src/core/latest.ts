/** Tells whether the answer in hand still belongs to the newest request. */
export type Latest = {
  /**
   * Starts a request. The check it returns stays true until a later request starts or `drop` is
   * called; an answer whose check is false is outdated and is ignored.
   */
  start(): () => boolean;
  /** Makes every request started so far outdated (the screen that asked goes away). */
  drop(): void;
};

/** A fresh "latest request wins" guard: only the newest request's answer counts. */
export function latestOnly(): Latest {
  let newest = 0;
  return {
    start() {
      const mine = ++newest;
      return () => mine === newest;
    },
    drop() {
      newest++;
    },
  };
}
