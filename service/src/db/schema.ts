/** The tables of the service's database, as the query builder sees them. */
import type { ColumnType, Generated } from 'kysely';

/** 0 or 1: the database keeps truth values as numbers. */
type Flag = number;

export type Tables = {
  schema_migrations: { version: number; name: string; applied_at: string };

  // accounts
  users: {
    id: Generated<number>;
    email: string;
    username: string;
    password_hash: string | null;
    created_at: string;
    learning_points: Generated<number>;
    learned_json: Generated<string>;
    settings_json: Generated<string>;
    is_admin: Generated<Flag>;
    is_trusted_editor: Generated<Flag>;
    google_sub: string | null;
    apple_sub: string | null;
    marketing_consent: Generated<Flag>;
    /** Counts the changes of the user's saved words and their review states. */
    deck_version: Generated<number>;
    /** When the user last emptied the saved lists (ms since 1970; 0: never). */
    saved_reset_at_ms: Generated<number>;
  };
  sessions: { token_hash: string; user_id: number; created_at: string; expires_at: string };
  password_resets: {
    token_hash: string;
    user_id: number;
    created_at: string;
    expires_at: string;
    used_at: string | null;
  };
  feedback: {
    id: Generated<number>;
    user_id: number | null;
    text: string;
    source: string;
    created_at: string;
  };
  account_deletions: { id: Generated<number>; reason: string; deleted_at: string };

  // personal lists and learning
  flashcards: {
    seq: Generated<number>;
    user_id: number;
    word_id: number;
    added_at: string;
    state_json: string | null;
    due_at: string | null;
    /** The first id of the rating log that may be a rating of this card (see cardHistory.ts). */
    history_from: Generated<number>;
  };
  saved_sentences: {
    seq: Generated<number>;
    user_id: number;
    sentence_id: number;
    added_at: string;
  };
  contents_seen: { seq: Generated<number>; user_id: number; content_id: string; seen_at: string };
  level_cards: { user_id: number; word_id: number; state_json: string; due_at: string };
  /** Every rating given, with the card state it left (`rated_at_ms`: milliseconds since 1970). */
  ratings: {
    id: Generated<number>;
    user_id: number;
    rated_at_ms: number;
    method: string;
    source: string;
    word_id: number | null;
    sentence_id: number | null;
    rating: string;
    card_json: string | null;
    became_known: Generated<Flag>;
    /** The id the app gave the rating, lower case; kept once per user. */
    client_id: string | null;
  };
  /** The learning points given, one per entry (`word:<id>` or `sentence:<id>`) and UTC day. */
  learning_point_days: { user_id: number; entry: string; day: string };
  /** The latest save or unsave of each word and sentence of a user, by the learner's time. */
  saved_changes: {
    user_id: number;
    entry_kind: EntryKind;
    entry_id: number;
    saved: Flag;
    changed_at_ms: number;
  };
  /** Rows of the tables above whose word or sentence left the content; they return with it. */
  orphaned_rows: {
    id: Generated<number>;
    user_id: number | null;
    table_name: string;
    entry_kind: EntryKind;
    entry_id: number;
    entry_key: string | null;
    row_json: string;
    orphaned_at: string;
  };

  /** Hits of rate limits and throttles per key within a window ending at `window_ends` (ms). */
  throttles: { key: string; hits: number; window_ends: number; last_hit: number };

  // content
  content_ids: { kind: EntryKind; key: string; id: number };
  content_state: { id: number; version: string; loaded_at: string };
  content_source: { id: number; source_hash: string; version: string };
  tags: { uid: string; name_en: string; name_de: string };
  words: {
    id: number;
    bare: string;
    bare_norm: string;
    accented: string;
    type: string;
    rank: number | null;
    level: string | null;
    gender: string | null;
    animate: Flag | null;
    aspect: string | null;
    data_json: string;
  };
  word_forms: { word_id: number; form_key: string; accented: string; norm: string };
  word_terms: { lang: string; norm: string; word_id: number; weight: number };
  sentences: { id: number; ru: string; en: string; de: string };
  sentence_links: { sentence_id: number; word_id: number; start: number; length: number };
  category_parents: { key: string; position: number; name_en: string; name_de: string };
  categories: {
    uid: string;
    parent_key: string;
    position: number;
    name_en: string;
    name_de: string;
    entries_json: string;
  };
  word_categories: { word_id: number; uid: string };
  scenarios: { id: string; position: number; data_json: string };
  scenario_words: { scenario_id: string; word_id: number };
  videos: {
    uuid: string;
    published: string;
    title: string;
    video_length: string;
    youtube_key: string;
    author_name: string;
    tags_json: string;
    views: ColumnType<number, number | undefined, number>;
  };
  /** Edits of entries: those of the content (`from_content` 1) and those made by accounts here. */
  word_contributions: {
    id: Generated<number>;
    word_id: number;
    user_id: number | null;
    from_content: Generated<Flag>;
    username: string | null;
    handlers: string;
    areas_json: string;
    when_utc: string;
  };
};

export type EntryKind = 'word' | 'sentence';
