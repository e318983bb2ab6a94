// The records that answers carry. A member is required when the app cannot do without it; members
// the app reads with a fallback, or does not read at all, are optional. Records may carry members
// that are not named here: the app ignores them, and the service test refuses them.
import {
  Type,
  type Static,
  type TArray,
  type TLiteral,
  type TSchema,
  type TUnion,
} from '@sinclair/typebox';

import { LEARN_METHODS, LEVELS } from './enums';

/** Marks a list whose entries the app reads one by one: an entry that does not fit is left out. */
export const DropUnfit = Symbol.for('zelvana.dropUnfit');

/**
 * A list of records or texts in which each entry stands alone, so one broken entry costs only
 * itself. Lists whose positions mean something (the six present forms of a verb) use `Type.Array`:
 * there a broken entry makes the whole record unfit.
 */
export const List = <T extends TSchema>(entry: T): TArray<T> =>
  Type.Array(entry, { [DropUnfit]: true });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

type Literals<T extends readonly string[]> = { -readonly [K in keyof T]: TLiteral<T[K]> };

/** One of the given texts. */
export const OneOf = <const T extends readonly string[]>(values: T): TUnion<Literals<T>> =>
  Type.Union(values.map((value) => Type.Literal(value))) as TUnion<Literals<T>>;

/** A word or sentence identifier. */
export const Id = Type.Integer();

export const Level = OneOf(LEVELS);
export const LearnMethodKey = OneOf(LEARN_METHODS);

/** A text in Russian and in each interface language. */
export const Texts = Type.Object({ ru: Type.String(), en: Type.String(), de: Type.String() });

// ---------------------------------------------------------------- account

/** Counters of exercises done right, one per learn method. */
export const Learned = Type.Partial(Type.Record(LearnMethodKey, Type.Number()));

/** The service-side settings of a user; their values are the service's. */
export const UserSettings = Type.Object({
  starredsOrder: Type.Optional(Type.String()),
  starredsDisplay: Type.Optional(Type.String()),
});

/** The signed-in user, as `/api/me` and every sign-in answer it. */
export const UserRecord = Type.Object({
  id: Id,
  email: Type.String(),
  username: Type.Optional(Type.String()),
  learningPoints: Type.Optional(Type.Number()),
  learned: Type.Optional(Learned),
  flashcardsDue: Type.Optional(Type.Number()),
  settings: Type.Optional(UserSettings),
  isAdmin: Type.Optional(Type.Boolean()),
  isTrustedEditor: Type.Optional(Type.Boolean()),
});

/** One of the user's own edits of the dictionary. */
export const UserContribution = Type.Object({
  /** The word that was edited, without stress; none when the edit concerns no word. */
  bare: Type.Optional(Nullable(Type.String())),
  areas: List(Type.String()),
  changeUtc: Type.String(),
});

export const UserContributions = Type.Object({
  total: Type.Number(),
  entries: List(UserContribution),
});

// ---------------------------------------------------------------- dictionary

/** A tag of the app-wide tag list, and the category of a word (the same two members). */
export const TagRecord = Type.Object({ uid: Type.String(), name: Type.String() });

/** The word a sentence link opens; `word` is the bare form the word page opens with. */
export const SentenceWord = Type.Object({
  id: Type.Optional(Id),
  word: Nullable(Type.String()),
  accented: Type.Optional(Type.String()),
});

/** A linked word of a sentence: a range of the stored text (stress apostrophes count). */
export const SentenceLink = Type.Object({
  start: Type.Integer(),
  length: Type.Integer(),
  word: Nullable(SentenceWord),
});

/** An example sentence: Russian with stress apostrophes, its translation and its links. */
export const SentenceRecord = Type.Object({
  id: Id,
  ru: Type.String(),
  tl: Nullable(Type.String()),
  links: List(SentenceLink),
});

/** A dictionary word as other records point to it: `bare` opens its page, `accented` is shown. */
export const WordReference = Type.Object({ bare: Type.String(), accented: Type.String() });

/** The translations of a word, one record per meaning, main text first. */
export const TranslationList = List(Type.Object({ tls: List(Type.String()) }));

/** One word of a list: the saved words, the word lists, the levels. */
export const WordRow = Type.Object({
  id: Id,
  accented: Type.String(),
  translations: TranslationList,
});

export const SuggestionWord = Type.Object({
  id: Type.Optional(Id),
  ru: Type.String(),
  type: Type.Optional(Nullable(Type.String())),
  /** Translation groups, each a list of texts. */
  tls: Type.Optional(List(List(Type.String()))),
});

/** A form of a word that matched the search term, with its form key. */
export const SuggestionForm = Type.Object({ ru: Type.String(), type: Type.String() });

export const WordMatch = Type.Object({ word: SuggestionWord, forms: List(SuggestionForm) });

/** The answer of the search; absent lists count as empty. */
export const SuggestionResult = Type.Object({
  /** The term the answer belongs to, as the service read it. */
  term: Type.Optional(Type.String()),
  number: Type.Optional(Nullable(Type.String())),
  numberWordId: Type.Optional(Nullable(Id)),
  words: Type.Optional(List(WordMatch)),
  sentences: Type.Optional(List(SentenceRecord)),
});

export const TranslationRecord = Type.Object({
  tls: List(Type.String()),
  exampleRu: Type.Optional(Nullable(Type.String())),
  exampleTl: Type.Optional(Nullable(Type.String())),
  info: Type.Optional(Nullable(Type.String())),
});

/** An edit of a dictionary entry, shown on the word page. */
export const WordContribution = Type.Object({
  img: Type.String(),
  /** The kind of edit; "EditingCreateWord" for the creation of the word. */
  handlers: Type.String(),
  username: Type.Optional(Nullable(Type.String())),
  whenUtc: Type.String(),
  areas: List(Type.String()),
});

export const ScenarioLink = Type.Object({
  id: Type.String(),
  image: Type.String(),
  title: Type.Object({ tl: Type.String() }),
});

const CASE_KEYS = ['nom', 'gen', 'dat', 'acc', 'inst', 'prep'] as const;
const cases = <T extends TSchema>(cell: T) => Type.Partial(Type.Record(OneOf(CASE_KEYS), cell));

export const NounBlock = Type.Object({
  gender: Type.Optional(Nullable(Type.String())),
  animate: Type.Optional(Nullable(Type.Boolean())),
  partner: Type.Optional(Nullable(Type.String())),
  partner2: Type.Optional(Nullable(WordReference)),
  declensionMode: Type.Optional(Type.String()),
  hasStressChange: Type.Optional(Type.Boolean()),
  declFullAudio: Type.Optional(Nullable(Type.String())),
  /** Each cell a stressed text, variants separated by ","; null where there is no form. */
  declension: Type.Optional(
    Type.Object({
      sg: Type.Optional(cases(Nullable(Type.String()))),
      pl: Type.Optional(cases(Nullable(Type.String()))),
    }),
  ),
});

/** Forms by gender and case; each cell lists the variants of one form. */
export const AdjectiveDeclension = Type.Partial(
  Type.Record(OneOf(['m', 'f', 'n', 'pl'] as const), cases(Type.Array(Type.String()))),
);

export const AdjectiveBlock = Type.Object({
  /** Adverbs formed from the adjective: a stressed text, or a reference to the adverb's page. */
  adverbs: Type.Optional(List(Type.Union([Type.String(), WordReference]))),
  hasDeclension: Type.Optional(Type.Boolean()),
  hasDeclensionBase: Type.Optional(Type.Boolean()),
  declensionBase: Type.Optional(Type.String()),
  declension: Type.Optional(AdjectiveDeclension),
  declensionExt: Type.Optional(AdjectiveDeclension),
  declFullAudio: Type.Optional(Nullable(Type.String())),
  incomparable: Type.Optional(Type.Boolean()),
  comparatives: Type.Optional(Nullable(Type.Array(Type.String()))),
  superlatives: Type.Optional(Nullable(Type.Array(Type.String()))),
  comparativesAudio: Type.Optional(Nullable(Type.String())),
  /** Masculine, feminine, neuter and plural; an empty text where there is no form. */
  shorts: Type.Optional(Nullable(Type.Array(Type.String()))),
  shortsAudio: Type.Optional(Nullable(Type.String())),
});

export const PARTICIPLE_KEYS = [
  'activePresent',
  'activePast',
  'passivePresent',
  'passivePast',
  'gerundPresent',
  'gerundPast',
] as const;

/** A participle: its stressed text, or a record when it has a page of its own. */
export const ParticipleEntry = Type.Union([
  Type.String(),
  Type.Object({
    accented: Type.String(),
    translations: Type.Optional(Nullable(TranslationList)),
    id: Type.Optional(Nullable(Id)),
  }),
]);

export const VerbBlock = Type.Object({
  aspect: Type.Optional(Nullable(Type.String())),
  /** Aspect partners; the single text "-" says there is none. */
  partners: Type.Optional(Nullable(Type.Array(Type.String()))),
  /** Parallel to `partners`: the partners that are dictionary words. */
  partners2: Type.Optional(Nullable(Type.Array(Nullable(WordReference)))),
  present: Type.Optional(Type.Boolean()),
  future: Type.Optional(Type.Boolean()),
  /** For я, ты, он/она/оно, мы, вы, они. */
  presfut: Type.Optional(Type.Array(Type.String())),
  hasPresfutStressChange: Type.Optional(Type.Boolean()),
  presfutAudio: Type.Optional(Nullable(Type.String())),
  /** For ты and вы. */
  imperatives: Type.Optional(Nullable(Type.Array(Type.String()))),
  imperativesAudio: Type.Optional(Nullable(Type.String())),
  /** Masculine, feminine, neuter, plural. */
  pasts: Type.Optional(Type.Array(Type.String())),
  pastsAudio: Type.Optional(Nullable(Type.String())),
  participles: Type.Optional(
    Type.Partial(Type.Record(OneOf(PARTICIPLE_KEYS), List(ParticipleEntry))),
  ),
});

/**
 * The case table of a cardinal numeral: one column per group of genders that share their forms
 * (один has four, два two); a numeral whose forms do not tell the genders apart has one column
 * with no genders.
 */
export const NumeralBlock = Type.Object({
  columns: List(
    Type.Object({
      genders: List(OneOf(['m', 'f', 'n', 'pl'] as const)),
      /** Each case's forms; the accusative lists the one for things before the one for beings. */
      cases: cases(Type.Array(Type.String())),
    }),
  ),
  declFullAudio: Type.Optional(Nullable(Type.String())),
});

/** A reference with the translations of the word it points to. */
export const TranslatedReference = Type.Object({
  bare: Type.String(),
  accented: Type.String(),
  translations: Type.Optional(TranslationList),
});

/** A full dictionary entry, as the word page shows it. */
export const WordRecord = Type.Object({
  id: Id,
  accented: Type.String(),
  bare: Type.String(),
  type: Type.Optional(Nullable(Type.String())),
  rank: Type.Optional(Nullable(Type.Number())),
  level: Type.Optional(Nullable(Level)),
  categories: Type.Optional(List(TagRecord)),
  /** Tag uids, named by the app-wide tag list. */
  tags: Type.Optional(List(Type.String())),
  translations: Type.Optional(List(TranslationRecord)),
  usage: Type.Optional(Nullable(Type.String())),
  expressions: Type.Optional(List(TranslatedReference)),
  sentences: Type.Optional(List(SentenceRecord)),
  relateds: Type.Optional(
    List(
      Type.Object({
        word: Type.Object({
          accented: Type.String(),
          translations: Type.Optional(TranslationList),
        }),
      }),
    ),
  ),
  scenarios: Type.Optional(List(ScenarioLink)),
  contributions: Type.Optional(List(WordContribution)),
  derivedFromWord: Type.Optional(Nullable(WordReference)),
  isParticiple: Type.Optional(
    Nullable(
      Type.Object({
        form: Type.String(),
        verb: Type.Object({ infinitive: Type.String() }),
      }),
    ),
  ),
  noun: Type.Optional(NounBlock),
  adjective: Type.Optional(AdjectiveBlock),
  adverb: Type.Optional(Type.Object({ adjective: Type.Optional(Nullable(WordReference)) })),
  verb: Type.Optional(VerbBlock),
  expression: Type.Optional(Type.Object({ components: Type.Optional(List(TranslatedReference)) })),
  numeral: Type.Optional(NumeralBlock),
});

export const WordsAnswer = Type.Object({ words: Type.Array(WordRecord) });

// ---------------------------------------------------------------- vocabulary lists

/** A row of the complete word list and of a level: one text per meaning, commas inside. */
export const WordlistEntry = Type.Object({
  wordId: Id,
  accented: Type.String(),
  translations: List(Type.String()),
});

export const WordlistPage = Type.Object({
  entries: List(WordlistEntry),
  /** How many words match the filters, over all pages. */
  total: Type.Number(),
});

/** How many words each level holds; a level the answer leaves out shows no count. */
export const LevelCounts = Type.Partial(
  Type.Record(Level, Type.Object({ totalExcl: Type.Number() })),
);

export const CategoryTile = Type.Object({
  uid: Type.String(),
  name: Type.String(),
  entryCount: Type.Number(),
});

export const CategoryParent = Type.Object({
  name: Type.String(),
  children: List(CategoryTile),
});

export const CategoryWord = Type.Object({
  /** None (or 0) when the word has no page. */
  id: Type.Optional(Nullable(Id)),
  accented: Type.String(),
  sentence: Type.Optional(
    Nullable(Type.Object({ id: Id, ru: Type.String(), tl: Nullable(Type.String()) })),
  ),
});

export const CategoryRecord = Type.Object({
  name: Type.String(),
  parent: Type.Object({ name: Type.String() }),
  entries: List(Type.Object({ tl: Type.String(), words: List(CategoryWord) })),
});

// ---------------------------------------------------------------- learning

export const Flashcard = Type.Object({
  wordId: Id,
  ruBare: Type.String(),
  ruAccented: Type.String(),
  /** Translation groups in the interface language. */
  tlGroups: List(List(Type.String())),
  type: Type.String(),
  verb: Type.Optional(Type.Object({ aspect: Nullable(Type.String()) })),
  sentence: Type.Optional(Type.Object({ ru2: Type.String(), tl: Nullable(Type.String()) })),
});

export const NextFlashcards = Type.Object({
  cards: List(Flashcard),
  /** Cards waiting for review; null where the service keeps no count. */
  queued: Type.Optional(Nullable(Type.Number())),
});

export const RatingAnswer = Type.Object({ learningPoints: Type.Number(), learned: Learned });

/**
 * The review state of a card: the scheduler's own card record (ts-fsrs's `Card`, its member names
 * as they are), dates as ISO texts in UTC. `state` is one of CARD_STATES (contract/scheduling.ts).
 */
export const ReviewState = Type.Object({
  due: Type.String(),
  stability: Type.Number(),
  difficulty: Type.Number(),
  elapsed_days: Type.Number(),
  scheduled_days: Type.Number(),
  learning_steps: Type.Number(),
  reps: Type.Number(),
  lapses: Type.Number(),
  state: Type.Number(),
  /** None before the first rating that scheduled the card ("postponed" does not count). */
  last_review: Type.Optional(Type.String()),
});

/** The card of a saved word as the trainer shows it, with its review state (none: never rated). */
export const DeckCard = Type.Object({ card: Flashcard, review: Nullable(ReviewState) });

/** How the deck's cards are scheduled: FSRS_PARAMETERS and POSTPONE_MS of contract/scheduling.ts. */
export const DeckSchedule = Type.Object({
  fsrs: Type.Object({
    request_retention: Type.Number(),
    maximum_interval: Type.Number(),
    w: Type.Array(Type.Number()),
    enable_fuzz: Type.Boolean(),
    enable_short_term: Type.Boolean(),
    learning_steps: Type.Array(Type.String()),
    relearning_steps: Type.Array(Type.String()),
  }),
  postponeMs: Type.Number(),
});

/**
 * The signed-in user's saved words as flashcards, for learning without a connection. `version`
 * names this state of the deck, in this interface language: it changes with every save, unsave and
 * rating of a saved word, with the content and with the language. Asked with the version the app
 * holds, an unchanged deck answers only `{ version, unchanged: true }`.
 *
 * `cards` come in the order the trainer draws the ones that are due: never-rated cards in this
 * order, after the rated ones that are due, by their due time (equal times in this order).
 */
export const FlashcardDeck = Type.Union([
  Type.Object({ version: Type.String(), unchanged: Type.Literal(true) }),
  Type.Object({
    version: Type.String(),
    unchanged: Type.Literal(false),
    schedule: DeckSchedule,
    cards: List(DeckCard),
  }),
]);

/**
 * What became of one rating of a batch, by its `clientId`: "accepted" (applied now) and
 * "duplicate" (applied before) both mean that the service holds it; "refused" is final, with a
 * `reason` (REFUSED_RATING_REASONS of contract/enums.ts, or another one a later service adds).
 */
export const RatingResult = Type.Object({
  clientId: Type.String(),
  status: Type.Union([
    Type.Literal('accepted'),
    Type.Literal('duplicate'),
    Type.Literal('refused'),
  ]),
  reason: Type.Optional(Type.String()),
});

/** The answer of a batch of ratings: one result per rating, then the user's state after them. */
export const RatingBatchAnswer = Type.Object({
  results: List(RatingResult),
  learningPoints: Type.Number(),
  learned: Learned,
  /** The deck's version after the batch, as `GET /api/trainer/flashcards/deck` names it. */
  version: Type.String(),
});

/** A word of an exercise sentence, with its dictionary form and its translations as one text. */
export const ExerciseLink = Type.Object({
  wordId: Id,
  start: Type.Integer(),
  length: Type.Integer(),
  ru: Type.String(),
  tls: Type.String(),
});

export const ExerciseSentence = Type.Object({
  id: Id,
  ru: Type.String(),
  tl: Type.String(),
  /** The word the writing exercise asks for. */
  dstWordId: Type.Optional(Id),
  links: List(ExerciseLink),
});

export const SavedWordEntry = Type.Object({ word: WordRow });

/** A calendar day in the user's time zone, as "YYYY-MM-DD". */
const Day = Type.String();

/** One day of the user's learning: the ratings given, by learn method, and the words that became known. */
export const ProgressDay = Type.Object({
  day: Day,
  /** Ratings by learn method; a method left out had none. */
  ratings: Type.Partial(Type.Record(LearnMethodKey, Type.Integer())),
  /** Words whose card left learning for review that day for the first time. */
  known: Type.Integer(),
});

/** How many reviews fall due on a day; what is overdue counts on the first day. */
export const ForecastDay = Type.Object({ day: Day, due: Type.Integer() });

/** The learner's progress: the last days, the reviews ahead and the run of days with ratings. */
export const Progress = Type.Object({
  /** Today in the user's time zone; the last of `days` and the first of `forecast`. */
  today: Day,
  /** The last 30 days, the oldest first. */
  days: List(ProgressDay),
  /** The next 14 days, today first. */
  forecast: List(ForecastDay),
  /**
   * Days with at least one rating in a row, counting back from today; one day without ratings in
   * any seven days does not break a run. `current` is 0 when the last run has broken.
   */
  run: Type.Object({ current: Type.Integer(), longest: Type.Integer() }),
});

// ---------------------------------------------------------------- media

export const MediaVideo = Type.Object({
  uuid: Type.String(),
  title: Type.String(),
  /** Numbers separated by ":", not necessarily two-digit. */
  videoLength: Type.String(),
  youtubeKey: Type.String(),
  imageUrl: Type.String(),
  authorName: Type.String(),
});

export const DialogLine = Type.Object({
  /**
   * One of DIALOG_SPEAKERS: "left", "right", or "wait" for a pause without text. A line of any
   * other speaker still shows, as a bubble without a picture.
   */
  speaker: Type.String(),
  ru: Type.Optional(Type.String()),
  en: Type.Optional(Type.String()),
  de: Type.Optional(Type.String()),
});

export const ScenarioWord = Type.Object({
  ru: Type.String(),
  en: Type.String(),
  de: Type.String(),
  /** The dictionary word behind the expression, `word` its Russian form. */
  word: Type.Optional(Nullable(Type.Object({ id: Id, word: Type.String() }))),
});

export const Scenario = Type.Object({
  id: Type.String(),
  title: Texts,
  /** A level key, or empty; a dialog of a level the app does not know shows without one. */
  level: Type.String(),
  image: Type.String(),
  /** The recording of the whole dialog; none when there is none. */
  fullAudio: Type.Optional(Nullable(Type.String())),
  author: Type.String(),
  speakers: Type.Object({ left: Texts, right: Texts }),
  lines: List(DialogLine),
  vocabulary: List(ScenarioWord),
});

export type Learned = Static<typeof Learned>;
export type UserSettings = Static<typeof UserSettings>;
export type UserRecord = Static<typeof UserRecord>;
export type UserContribution = Static<typeof UserContribution>;
export type UserContributions = Static<typeof UserContributions>;
export type TagRecord = Static<typeof TagRecord>;
export type SentenceWord = Static<typeof SentenceWord>;
export type SentenceLink = Static<typeof SentenceLink>;
export type SentenceRecord = Static<typeof SentenceRecord>;
export type WordReference = Static<typeof WordReference>;
export type TranslationList = Static<typeof TranslationList>;
export type WordRow = Static<typeof WordRow>;
export type SuggestionWord = Static<typeof SuggestionWord>;
export type SuggestionForm = Static<typeof SuggestionForm>;
export type WordMatch = Static<typeof WordMatch>;
export type SuggestionResult = Static<typeof SuggestionResult>;
export type TranslationRecord = Static<typeof TranslationRecord>;
export type WordContribution = Static<typeof WordContribution>;
export type ScenarioLink = Static<typeof ScenarioLink>;
export type NounBlock = Static<typeof NounBlock>;
export type AdjectiveDeclension = Static<typeof AdjectiveDeclension>;
export type AdjectiveBlock = Static<typeof AdjectiveBlock>;
export type ParticipleKey = (typeof PARTICIPLE_KEYS)[number];
export type ParticipleEntry = Static<typeof ParticipleEntry>;
export type VerbBlock = Static<typeof VerbBlock>;
export type NumeralBlock = Static<typeof NumeralBlock>;
export type TranslatedReference = Static<typeof TranslatedReference>;
export type WordRecord = Static<typeof WordRecord>;
export type WordsAnswer = Static<typeof WordsAnswer>;
export type WordlistEntry = Static<typeof WordlistEntry>;
export type WordlistPage = Static<typeof WordlistPage>;
export type LevelCounts = Static<typeof LevelCounts>;
export type CategoryTile = Static<typeof CategoryTile>;
export type CategoryParent = Static<typeof CategoryParent>;
export type CategoryWord = Static<typeof CategoryWord>;
export type CategoryRecord = Static<typeof CategoryRecord>;
export type Flashcard = Static<typeof Flashcard>;
export type NextFlashcards = Static<typeof NextFlashcards>;
export type RatingAnswer = Static<typeof RatingAnswer>;
export type ReviewState = Static<typeof ReviewState>;
export type DeckCard = Static<typeof DeckCard>;
export type DeckSchedule = Static<typeof DeckSchedule>;
export type FlashcardDeck = Static<typeof FlashcardDeck>;
export type RatingResult = Static<typeof RatingResult>;
export type RatingBatchAnswer = Static<typeof RatingBatchAnswer>;
export type ExerciseLink = Static<typeof ExerciseLink>;
export type ExerciseSentence = Static<typeof ExerciseSentence>;
export type SavedWordEntry = Static<typeof SavedWordEntry>;
export type ProgressDay = Static<typeof ProgressDay>;
export type ForecastDay = Static<typeof ForecastDay>;
export type Progress = Static<typeof Progress>;
export type MediaVideo = Static<typeof MediaVideo>;
export type DialogLine = Static<typeof DialogLine>;
export type ScenarioWord = Static<typeof ScenarioWord>;
export type Scenario = Static<typeof Scenario>;
