/** The text to show for a failure: its message, or the value itself when it carries none. */
export function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : String(e);
}
