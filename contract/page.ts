/**
 * What the service writes into the app's page when it serves it: Home's first sentences, so that
 * the first screen draws them without asking. The page holds them as a data block (never run as
 * a script), `<script type="application/json" id="…">`, whose text is
 * `{ "lang": "en" | "de", "sentences": [...] }`, the sentences in the answer shape of
 * GET /api/random-sentences, in the language of the browser's first preferred language.
 */
export const PAGE_SENTENCES_ID = 'home-sentences';

/** How many random sentences Home shows. */
export const INSPIRATION_COUNT = 10;
