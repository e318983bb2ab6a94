-- The dictionary and the other content, filled from service/content on first start.
CREATE TABLE words (
  id INTEGER PRIMARY KEY,
  bare TEXT NOT NULL,
  bare_norm TEXT NOT NULL,
  accented TEXT NOT NULL,
  type TEXT NOT NULL,
  rank INTEGER,
  level TEXT,
  gender TEXT,
  animate INTEGER,
  aspect TEXT,
  data_json TEXT NOT NULL
);
CREATE INDEX words_bare ON words (bare_norm);
CREATE INDEX words_type_list ON words (type, rank, id);
CREATE INDEX words_level_list ON words (level, rank, id);

-- Every inflected form, keyed by its search form (lower case, no stress, ё as е).
CREATE TABLE word_forms (
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  form_key TEXT NOT NULL,
  accented TEXT NOT NULL,
  norm TEXT NOT NULL
);
CREATE INDEX word_forms_norm ON word_forms (norm, word_id);

-- The words of the translations, for searching in English and German.
CREATE TABLE word_terms (
  lang TEXT NOT NULL,
  norm TEXT NOT NULL,
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  weight INTEGER NOT NULL
);
CREATE INDEX word_terms_norm ON word_terms (lang, norm, word_id);

CREATE TABLE sentences (
  id INTEGER PRIMARY KEY,
  ru TEXT NOT NULL,
  en TEXT NOT NULL,
  de TEXT NOT NULL
);
CREATE TABLE sentence_links (
  sentence_id INTEGER NOT NULL REFERENCES sentences(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  start INTEGER NOT NULL,
  length INTEGER NOT NULL,
  PRIMARY KEY (sentence_id, start)
);
CREATE INDEX sentence_links_word ON sentence_links (word_id, sentence_id);
CREATE VIRTUAL TABLE sentence_search USING fts5(ru, en, de, tokenize = 'unicode61 remove_diacritics 2');

CREATE TABLE category_parents (
  key TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_de TEXT NOT NULL
);
CREATE TABLE categories (
  uid TEXT PRIMARY KEY,
  parent_key TEXT NOT NULL REFERENCES category_parents(key),
  position INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_de TEXT NOT NULL,
  entries_json TEXT NOT NULL
);
CREATE TABLE word_categories (
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  uid TEXT NOT NULL REFERENCES categories(uid) ON DELETE CASCADE,
  PRIMARY KEY (word_id, uid)
);

CREATE TABLE scenarios (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  data_json TEXT NOT NULL
);
CREATE TABLE scenario_words (
  scenario_id TEXT NOT NULL REFERENCES scenarios(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  PRIMARY KEY (scenario_id, word_id)
);
CREATE INDEX scenario_words_word ON scenario_words (word_id);

CREATE TABLE videos (
  uuid TEXT PRIMARY KEY,
  published TEXT NOT NULL,
  title TEXT NOT NULL,
  video_length TEXT NOT NULL,
  youtube_key TEXT NOT NULL,
  author_name TEXT NOT NULL,
  tags_json TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX videos_feed ON videos (published DESC, uuid);

-- Edits of dictionary entries; user_id is set for edits made by an account of this service.
CREATE TABLE word_contributions (
  id INTEGER PRIMARY KEY,
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  username TEXT,
  handlers TEXT NOT NULL,
  areas_json TEXT NOT NULL,
  when_utc TEXT NOT NULL
);
CREATE INDEX word_contributions_word ON word_contributions (word_id);
CREATE INDEX word_contributions_user ON word_contributions (user_id);

-- Review state of words learned from a level (saved words keep theirs in flashcards).
CREATE TABLE level_cards (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL,
  state_json TEXT NOT NULL,
  due_at TEXT NOT NULL,
  PRIMARY KEY (user_id, word_id)
);
CREATE INDEX level_cards_due ON level_cards (user_id, due_at);
