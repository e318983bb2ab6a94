/** A piece of a text: Russian (Cyrillic) or not. */
export type ScriptRun = { text: string; russian: boolean };

// A Cyrillic word with its stress marks, hyphens and stress apostrophes; words that follow each
// other with only spaces or punctuation between them stay one run, so a phrase is read as one.
const russianRun =
  /[\u0400-\u04ff](?:[\u0400-\u04ff\u0301'’-]|[\s,.;:!?«»()"/–—-]+(?=[\u0400-\u04ff]))*/g;

/** Splits a text in the interface language that quotes Russian into its Russian and other runs. */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  let at = 0;
  for (const match of text.matchAll(russianRun)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), russian: false });
    runs.push({ text: match[0], russian: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), russian: false });
  return runs;
}
