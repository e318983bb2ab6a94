// Every key of the app's query cache and of its mutations, in one place. A key is a list of texts
// and numbers only, so that it stays the same from one run to the next: the cache is meant to be
// kept on the device, and a key that changed would orphan what was kept under it. An answer that
// comes in the interface language carries that language in its key. No React here.
import type { StarredsOrder } from '../../contract';

type Lang = string;

export const queryKeys = {
  // ------------------------------------------------------------ the person using the app
  /** The signed-in user's record; null for a visitor. */
  me: () => ['me'] as const,
  savedWordIds: () => ['saved-word-ids'] as const,
  savedSentenceIds: () => ['saved-sentence-ids'] as const,
  seenContents: () => ['seen-contents'] as const,
  /** A visitor's counters of exercises done right, kept for the run only (no request). */
  visitorLearned: () => ['visitor-learned'] as const,
  /** The word pages opened last, as `[lang, bare]`, the latest last (no request). */
  openedWords: () => ['opened-words'] as const,

  // ------------------------------------------------------------ what belongs to one signed-in user
  /** Every key below starts with this one: they go when the user does. */
  ofUser: () => ['user'] as const,
  savedWordsOf: (userId: number) => ['user', userId, 'saved-words'] as const,
  savedWords: (userId: number, lang: Lang, order: StarredsOrder, start: number) =>
    ['user', userId, 'saved-words', lang, order, start] as const,
  savedSentencesOf: (userId: number) => ['user', userId, 'saved-sentences'] as const,
  savedSentences: (userId: number, lang: Lang, start: number) =>
    ['user', userId, 'saved-sentences', lang, start] as const,
  progress: (userId: number) => ['user', userId, 'progress'] as const,
  contributions: (userId: number) => ['user', userId, 'contributions'] as const,
  /**
   * The saved-word deck kept for learning offline: the whole deck with its cards (the answer of
   * GET /api/trainer/flashcards/deck; an `unchanged` answer leaves what is kept in place).
   */
  flashcardDeck: (userId: number, lang: Lang) => ['user', userId, 'flashcard-deck', lang] as const,

  // ------------------------------------------------------------ content
  tags: (lang: Lang) => ['tags', lang] as const,
  randomSentences: (lang: Lang) => ['random-sentences', lang] as const,
  word: (lang: Lang, bare: string) => ['word', lang, bare] as const,
  categories: (lang: Lang) => ['categories', lang] as const,
  category: (lang: Lang, uid: string) => ['category', lang, uid] as const,
  levelCounts: () => ['level-counts'] as const,
  /**
   * A page of the word list: `ident` and the query the page was asked with (members left out are
   * left out of the key; the cache orders the members of a record in a key itself).
   */
  wordlistPage: (
    lang: Lang,
    ident: string,
    query: Readonly<Record<string, string | number | undefined>>,
  ) =>
    [
      'wordlist',
      lang,
      ident,
      Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined)),
    ] as const,
  /** The dialogs, with their texts in every language. */
  scenarios: () => ['scenarios'] as const,
} as const;

export const mutationKeys = {
  saveWord: () => ['save-word'] as const,
  unsaveWord: () => ['unsave-word'] as const,
  saveSentence: () => ['save-sentence'] as const,
  unsaveSentence: () => ['unsave-sentence'] as const,
  rate: () => ['rate'] as const,
  starredsOrder: () => ['setting', 'starreds-order'] as const,
  starredsDisplay: () => ['setting', 'starreds-display'] as const,
  changeUsername: () => ['change-username'] as const,
  resetSaveds: () => ['reset-saveds'] as const,
} as const;
