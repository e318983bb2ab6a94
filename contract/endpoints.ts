// Every endpoint of the service: what a request may carry (path parameters, query, JSON body) and
// what a success answers under `result`. The key is the method and the route as the service
// registers it; the request shapes are the ones the service validates.
import {
  Type,
  type Static,
  type TInteger,
  type TLiteral,
  type TObject,
  type TOptional,
  type TSchema,
  type TString,
} from '@sinclair/typebox';

import { LEARN_METHODS, RATINGS, STARREDS_DISPLAYS, STARREDS_ORDERS } from './enums';
import {
  CategoryParent,
  CategoryRecord,
  ExerciseSentence,
  FlashcardDeck,
  Id,
  List,
  MediaVideo,
  NextFlashcards,
  Nullable,
  OneOf,
  Progress,
  RatingAnswer,
  RatingBatchAnswer,
  SavedWordEntry,
  Scenario,
  SentenceRecord,
  SuggestionResult,
  TagRecord,
  UserContributions,
  UserRecord,
  UserSettings,
  WordlistPage,
  WordsAnswer,
  LevelCounts,
} from './records';
import { MAX_RATINGS_PER_REQUEST } from './scheduling';

/** What the service answers when all it has to say is that it did it. */
export const Done = Type.Literal(true);

const Text = (maxLength: number) => Type.String({ maxLength });
const NullableText = (maxLength: number) => Nullable(Text(maxLength));

/**
 * A member of a request that the service fills in when the request leaves it out; the app may
 * leave it out too. Its type says so, as TypeBox's own types do not keep a default.
 */
export type TDefaulted<T extends TSchema> = T & { default: Static<T> };
const defaulted = <T extends TSchema>(schema: T) => schema as TDefaulted<T>;

/** Marks the query member that says how many entries a list answer is asked to hold. */
export const CountKind: unique symbol = Symbol.for('zelvana.count');

/** Marks a query member that is sent as its bare name, without "=" and a value. */
export const FlagKind: unique symbol = Symbol.for('zelvana.flag');

/** A key without a value in the query: given or not. The service sees it as an empty text. */
export type TFlag = TOptional<TLiteral<''>> & { [FlagKind]: true };
const Flag = () => Type.Optional(Type.Literal('', { [FlagKind]: true })) as TFlag;

/** Marks a query member that holds identifiers joined with ",". */
export const IdListKind: unique symbol = Symbol.for('zelvana.idList');

/** Identifiers in a query, joined with ","; the app gives them as a list. */
export type TIdList = TOptional<TString> & { [IdListKind]: true };
const IdList = (maxLength: number) =>
  Type.Optional(Type.String({ maxLength, [IdListKind]: true })) as TIdList;

/** Every request carries the interface language; anything but "de" answers in English. */
const Lang = { lang: Type.Optional(Type.String()) };
const LangQuery = Type.Object(Lang);

// Every number a request carries has a range, so that no value outside it (negative, too large,
// Infinity, NaN) reaches the database; the app's own requests stay well inside.

/** The largest id: what every database's integer column holds. */
const MAX_ID = 2 ** 31 - 1;

/** A word or sentence identifier in a request. */
const RequestId = Type.Integer({ minimum: 1, maximum: MAX_ID });
const RatedId = Type.Optional(Type.Union([RequestId, Type.Null()]));

/** Where a page of a list begins; a page beyond the end of the list is empty. */
const Start = defaulted(Type.Integer({ minimum: 0, maximum: MAX_ID, default: 0 }));

/**
 * How many entries a request asks for: at least one, at most `max`. A list answer holds no more
 * than that, whatever the service sent.
 */
const Amount = (dflt: number, max: number): TDefaulted<TInteger> =>
  defaulted(Type.Integer({ minimum: 1, maximum: max, default: dflt, [CountKind]: true }));

const Paging = (limitDefault: number) => ({
  start: Start,
  limit: Amount(limitDefault, 100),
  ...Lang,
});

/** "starred" or a level key; checked by the service, which names the sources it knows. */
const LearnSourceText = Type.String({ minLength: 1, maxLength: 20 });

export const LoginBody = Type.Object({ email: Text(320), password: Text(1000) });

export const RegisterBody = Type.Object({
  email: Text(320),
  username: Text(200),
  password: Text(1000),
  password2: Text(1000),
  marketingConsent: Type.Optional(Type.Boolean()),
});

export const GoogleLoginBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 20_000 }),
});

/** The credential of an Apple sign-in, passed on as the system gave it. */
export const AppleCredential = Type.Object({
  identityToken: Type.Optional(NullableText(20_000)),
  user: Type.Optional(NullableText(500)),
  email: Type.Optional(NullableText(320)),
  fullName: Type.Optional(
    Type.Union([
      Type.Object({
        givenName: Type.Optional(NullableText(200)),
        familyName: Type.Optional(NullableText(200)),
        nickname: Type.Optional(NullableText(200)),
      }),
      Type.Null(),
    ]),
  ),
});

export const AppleLoginBody = Type.Object({ credential: AppleCredential });

export const DeleteAccountBody = Type.Optional(
  Type.Object({ reason: Type.Optional(Text(10_000)) }),
);

/**
 * A moment as the app's `Date.prototype.toISOString` writes it, in UTC: "2025-03-10T08:00:00.000Z"
 * (the milliseconds may be left out).
 */
const Instant = Type.String({
  maxLength: 24,
  pattern:
    '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])T([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9](\\.[0-9]{1,3})?Z$',
});

/**
 * The id that the app gives a rating when it is made (a UUID, any case), so that sending it again
 * (a retry, a queue sent twice) changes nothing: the service keeps each id of a user once.
 */
const ClientId = Type.String({
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
});

/**
 * When the learner starred or unstarred: a change older than the last change of the same word or
 * sentence (from another device, or sent late from a queue) changes nothing. A time ahead of the
 * service's clock counts as the service's now; without one the change is made now.
 */
const ChangedAt = { at: Type.Optional(Instant) };

/**
 * One answer of a trainer or an exercise. `clientId` and `reviewedAt` are optional, for apps that
 * do not send them: a rating with a client id the service holds already changes nothing and
 * answers the user's points as they are; `reviewedAt` (default: now) is when the learner rated,
 * at most REVIEW_TIME_SKEW_MS ahead of the service's clock and not before the account was made
 * (400 otherwise). A rating made before others of the same card that the service has applied
 * already takes its place among them, and the card is scheduled again from its history.
 */
export const RateBody = Type.Object({
  wordId: RatedId,
  sentenceId: RatedId,
  rating: OneOf(RATINGS),
  method: OneOf(LEARN_METHODS),
  source: Type.Optional(Type.Union([LearnSourceText, Type.Null()])),
  clientId: Type.Optional(ClientId),
  reviewedAt: Type.Optional(Instant),
});

/** A flashcard of the saved words rated in the trainer ("starred" source), kept to be sent later. */
export const DeckRating = Type.Object({
  clientId: ClientId,
  wordId: RequestId,
  rating: OneOf(RATINGS),
  reviewedAt: Instant,
});

/**
 * Ratings of the saved words' flashcards, sent together (what the app kept while it had no
 * connection, or what failed to go). Each is applied once, by its client id, at its review time,
 * in the order of review times per card (one that was made before ratings the service applied
 * already takes its place among them, and the card is scheduled again from its history); its
 * learning point counts on the UTC day of its review time, as one made then would have.
 *
 * Each rating gets its result (records.ts, `RatingResult`), in the order sent and with its client
 * id as sent: "accepted", "duplicate", or "refused" with a reason: "not-saved" (the word is not among the user's saved words, or no longer in the
 * dictionary), "in-the-future" (more than REVIEW_TIME_SKEW_MS ahead of the service's clock),
 * "before-account" (before the account was made: a device clock that is far off). Refused ratings
 * are final; drop them too. The request as a whole counts against the account's rating limits as
 * one rating per second and as all of its ratings per day: a 429 (with `Retry-After`) takes none
 * of them, and the app sends them all again later. At most MAX_RATINGS_PER_REQUEST at a time.
 * Send the queued star changes first: a rating of a word starred offline needs the word saved.
 */
export const DeckRatingsBody = Type.Object({
  ratings: Type.Array(DeckRating, { maxItems: MAX_RATINGS_PER_REQUEST }),
});

export const WordlistQuery = Type.Object({
  limit: Amount(25, 100),
  start: Start,
  level: Type.Optional(Text(10)),
  gender: Type.Optional(Text(20)),
  animate: Type.Optional(Text(20)),
  aspect: Type.Optional(Text(20)),
  ...Lang,
});

/** The form of the page that a password-reset mail links to. */
export const ResetPasswordForm = Type.Object({
  token: Text(200),
  password: Text(1000),
  password2: Text(1000),
});

type Endpoint = { params?: TSchema; query?: TSchema; body?: TSchema; answer: TSchema };

/** The endpoints that answer with the JSON envelope. */
export const endpoints = {
  // ------------------------------------------------------------ account
  'GET /api/me': { answer: Nullable(UserRecord) },
  'POST /login': { body: LoginBody, answer: UserRecord },
  'POST /register': { body: RegisterBody, answer: UserRecord },
  'POST /login-google': { body: GoogleLoginBody, answer: UserRecord },
  'POST /login-apple': { body: AppleLoginBody, answer: UserRecord },
  'POST /logout': { answer: Done },
  'POST /profile/delete': { body: DeleteAccountBody, answer: Done },
  'POST /request-resetpassword': { body: Type.Object({ email: Text(320) }), answer: Done },
  'POST /my/password': {
    body: Type.Object({ oldPassword: Text(1000), newPassword: Text(1000) }),
    answer: Done,
  },
  'POST /my/username': { body: Type.Object({ username: Text(200) }), answer: Done },
  'POST /feedback': {
    body: Type.Object({ text: Text(10_000), source: Type.Optional(Text(100)) }),
    answer: Done,
  },
  'GET /api/my/contributions': { answer: UserContributions },

  // ------------------------------------------------------------ saved lists and settings
  'GET /api/my/saveds-wids': { answer: List(Id) },
  'GET /api/my/saveds-sentence-ids': { answer: List(Id) },
  'GET /api/my/contents-seen': { answer: List(Type.String()) },
  'POST /api/my/contents-seen': {
    body: Type.Object({ id: Type.String({ minLength: 1, maxLength: 200 }) }),
    answer: Done,
  },
  /**
   * Saves a word: it becomes a flashcard of the user. A word that the dictionary held once but
   * holds no longer is kept aside with the user's other rows of it, and comes back with it; an id
   * that never named a word is refused (404). Saves and unsaves with `at` (the app's queue) end in
   * the state of the latest of them, whatever order they arrive in.
   */
  'POST /api/trainer/flashcards': {
    body: Type.Object({ wordId: RequestId, ...ChangedAt }),
    answer: Done,
  },
  'DELETE /api/trainer/flashcards/:id': {
    params: Type.Object({ id: RequestId }),
    query: Type.Object({ ...ChangedAt, ...Lang }),
    answer: Done,
  },
  'POST /api/saveds/sentences': {
    body: Type.Object({ sentenceId: RequestId, ...ChangedAt }),
    answer: Done,
  },
  'DELETE /api/saveds/sentences/:id': {
    params: Type.Object({ id: RequestId }),
    query: Type.Object({ ...ChangedAt, ...Lang }),
    answer: Done,
  },
  'POST /api/saveds/reset': { answer: Done },
  'POST /settings/starreds-order': {
    body: Type.Object({ value: OneOf(STARREDS_ORDERS) }),
    answer: UserSettings,
  },
  'POST /settings/starreds-display': {
    body: Type.Object({ value: OneOf(STARREDS_DISPLAYS) }),
    answer: UserSettings,
  },
  'GET /api/my/saved-words2': {
    query: Type.Object({
      ...Paging(25),
      order: defaulted(
        Type.Union([Type.Literal('added'), Type.Literal('alphabet')], { default: 'added' }),
      ),
    }),
    answer: List(SavedWordEntry),
  },
  'GET /api/my/saved-sentences': {
    query: Type.Object(Paging(25)),
    answer: List(SentenceRecord),
  },

  // ------------------------------------------------------------ learning
  'GET /api/trainer/flashcards/next': {
    query: Type.Object({
      source: LearnSourceText,
      cards: Type.Optional(Text(2000)),
      excludeWordIds: IdList(20_000),
      dummy: Type.Optional(Type.String()),
      ...Lang,
    }),
    answer: NextFlashcards,
  },
  'POST /api/learning/rate': { body: RateBody, answer: RatingAnswer },
  /**
   * The saved words with their review states, for the trainer without a connection (401 for
   * visitors). `version`: the deck's version the app holds; when it is still current the answer
   * carries no cards (records.ts, `FlashcardDeck`).
   */
  'GET /api/trainer/flashcards/deck': {
    query: Type.Object({ version: Type.Optional(Text(100)), ...Lang }),
    answer: FlashcardDeck,
  },
  'POST /api/trainer/flashcards/ratings': { body: DeckRatingsBody, answer: RatingBatchAnswer },
  /**
   * The signed-in user's progress (401 for visitors). `utcOffset` is the user's time zone as
   * minutes east of UTC (UTC-12:00 to UTC+14:00); the days of the answer are the days there.
   */
  'GET /api/my/progress': {
    query: Type.Object({ utcOffset: Type.Integer({ minimum: -720, maximum: 840 }), ...Lang }),
    answer: Progress,
  },
  'GET /api/learn-sentence-writing': {
    query: Type.Object({
      source: LearnSourceText,
      n: Amount(10, 50),
      excludeSentencesIds: IdList(20_000),
      // Every word of the sentence with its link, not only the one to fill in.
      'all-links': Flag(),
      ...Lang,
    }),
    answer: List(ExerciseSentence),
  },

  // ------------------------------------------------------------ dictionary
  'GET /api/tags': { query: LangQuery, answer: List(TagRecord) },
  'GET /suggestions': {
    query: Type.Object({
      q: defaulted(Type.String({ default: '', maxLength: 200 })),
      dummy: Type.Optional(Type.String()),
      ...Lang,
    }),
    answer: SuggestionResult,
  },
  'GET /api/random-sentences': {
    query: Type.Object({ n: Amount(10, 50), ...Lang }),
    answer: List(SentenceRecord),
  },
  'GET /api/words': {
    query: Type.Object({
      bare: defaulted(Type.String({ default: '', maxLength: 200 })),
      ...Lang,
    }),
    answer: WordsAnswer,
  },
  'GET /api/words/:id/sentences': {
    params: Type.Object({ id: RequestId }),
    query: Type.Object({
      start: Start,
      count: Amount(18, 100),
      ...Lang,
    }),
    answer: List(SentenceRecord),
  },
  'GET /api/wordlists/:ident': {
    params: Type.Object({ ident: Text(40) }),
    query: WordlistQuery,
    answer: WordlistPage,
  },
  'GET /api/vocab-levels': { answer: LevelCounts },
  'GET /api/categories3': { answer: List(CategoryParent) },
  'GET /api/categories3/:uid': {
    params: Type.Object({ uid: Text(60) }),
    answer: CategoryRecord,
  },

  // ------------------------------------------------------------ media
  'GET /api/media/youtube-videos': {
    query: Type.Object(Paging(20)),
    answer: List(MediaVideo),
  },
  'POST /api/media/view': {
    query: Type.Object({ uuid: Type.String({ minLength: 1, maxLength: 80 }), ...Lang }),
    answer: Done,
  },
  'GET /api/scenarios': { answer: List(Scenario) },
} satisfies Record<string, Endpoint>;

/** Endpoints that answer with something other than JSON: audio, pictures, a web page. */
export const otherRoutes = {
  'GET /read/ru/*': { params: Type.Object({ '*': Text(20_000) }) },
  'GET /media/scenarios/:id/audio': { params: Type.Object({ id: Text(60) }) },
  'GET /media/:kind/:file': { params: Type.Object({ kind: Text(20), file: Text(80) }) },
  /** The service's own sample radio stream: a long reading as WAV, with byte ranges. */
  'GET /radio/sample': {},
  'GET /reset-password': {},
  // ------------------------------------------------------------ lists: the export of the saved words
  /** The signed-in user's saved words as tab-separated text, as a file to keep (401 for visitors). */
  'GET /api/my/saved-words.tsv': {
    query: Type.Object({
      order: defaulted(
        Type.Union([Type.Literal('added'), Type.Literal('alphabet')], { default: 'added' }),
      ),
      ...Lang,
    }),
  },
  'POST /reset-password': { body: ResetPasswordForm },
} satisfies Record<string, Omit<Endpoint, 'answer'>>;

type Endpoints = typeof endpoints;
type OtherRoutes = typeof otherRoutes;

/** The routes that answer with something other than the JSON envelope. */
export type OtherRouteKey = keyof OtherRoutes;

type EntryOf<K extends EndpointKey | OtherRouteKey> = K extends EndpointKey
  ? Endpoints[K]
  : K extends OtherRouteKey
    ? OtherRoutes[K]
    : never;

/** "GET /api/me", "POST /login", ...: the method and route of an endpoint. */
export type EndpointKey = keyof Endpoints;

/** What a success of the endpoint answers under `result`. */
export type AnswerOf<K extends EndpointKey> = Static<Endpoints[K]['answer']>;

/** The JSON body the endpoint takes; `never` for endpoints that take none. */
export type BodyOf<K extends EndpointKey> = Endpoints[K] extends { body: infer B extends TSchema }
  ? Static<B>
  : never;

/** What fills the `:name` parts of the endpoint's route; `never` for routes without any. */
export type ParamsOf<K extends EndpointKey | OtherRouteKey> =
  EntryOf<K> extends {
    params: infer P extends TSchema;
  }
    ? Static<P>
    : never;

type QueryMembers<K extends EndpointKey | OtherRouteKey> =
  EntryOf<K> extends {
    query: TObject<infer M>;
  }
    ? M
    : never;

/** Members the app may leave out: the optional ones and those the service fills in. */
type LeftOutKeys<M> = {
  [P in keyof M]: M[P] extends TDefaulted<TSchema> | TOptional<TSchema> ? P : never;
}[keyof M];

type QueryValue<S> = S extends TFlag
  ? true
  : S extends TIdList
    ? readonly number[]
    : S extends TSchema
      ? Static<S>
      : never;

type Simplify<T> = { [P in keyof T]: T[P] };

/**
 * The query the app gives for the endpoint, without the interface language (every request
 * carries that): a flag is `true` when it is to be sent; `never` for endpoints without a query.
 */
export type QueryOf<K extends EndpointKey | OtherRouteKey> = [QueryMembers<K>] extends [never]
  ? never
  : Simplify<
      {
        [P in Exclude<keyof QueryMembers<K>, 'lang' | LeftOutKeys<QueryMembers<K>>>]: QueryValue<
          QueryMembers<K>[P]
        >;
      } & {
        [P in Exclude<LeftOutKeys<QueryMembers<K>>, 'lang'>]?: QueryValue<QueryMembers<K>[P]>;
      }
    >;

export type LoginBody = Static<typeof LoginBody>;
export type RegisterBody = Static<typeof RegisterBody>;
export type AppleCredential = Static<typeof AppleCredential>;
export type RateBody = Static<typeof RateBody>;
export type DeckRating = Static<typeof DeckRating>;
