-- Personal rows refer to the content through foreign keys that are checked when a transaction
-- commits: the content can be replaced inside one transaction, and no saved row points at nothing
-- afterwards. A row that already pointed at nothing is kept aside without an entry key.
-- The lists keep their order of saving in a column of their own (`seq`) instead of the rowid.
INSERT INTO orphaned_rows (user_id, table_name, entry_kind, entry_id, entry_key, row_json, orphaned_at)
  SELECT user_id, 'flashcards', 'word', word_id, NULL,
    json_object('user_id', user_id, 'word_id', word_id, 'added_at', added_at,
      'state_json', state_json, 'due_at', due_at),
    strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  FROM flashcards WHERE word_id NOT IN (SELECT id FROM words);
INSERT INTO orphaned_rows (user_id, table_name, entry_kind, entry_id, entry_key, row_json, orphaned_at)
  SELECT user_id, 'level_cards', 'word', word_id, NULL,
    json_object('user_id', user_id, 'word_id', word_id, 'state_json', state_json, 'due_at', due_at),
    strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  FROM level_cards WHERE word_id NOT IN (SELECT id FROM words);
INSERT INTO orphaned_rows (user_id, table_name, entry_kind, entry_id, entry_key, row_json, orphaned_at)
  SELECT user_id, 'saved_sentences', 'sentence', sentence_id, NULL,
    json_object('user_id', user_id, 'sentence_id', sentence_id, 'added_at', added_at),
    strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
  FROM saved_sentences WHERE sentence_id NOT IN (SELECT id FROM sentences);

CREATE TABLE flashcards_new (
  seq INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL REFERENCES words(id) DEFERRABLE INITIALLY DEFERRED,
  added_at TEXT NOT NULL,
  state_json TEXT,
  due_at TEXT,
  UNIQUE (user_id, word_id)
);
INSERT INTO flashcards_new (seq, user_id, word_id, added_at, state_json, due_at)
  SELECT rowid, user_id, word_id, added_at, state_json, due_at FROM flashcards
  WHERE word_id IN (SELECT id FROM words);
DROP TABLE flashcards;
ALTER TABLE flashcards_new RENAME TO flashcards;
CREATE INDEX flashcards_due ON flashcards (user_id, due_at);
CREATE INDEX flashcards_word ON flashcards (word_id);

CREATE TABLE level_cards_new (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL REFERENCES words(id) DEFERRABLE INITIALLY DEFERRED,
  state_json TEXT NOT NULL,
  due_at TEXT NOT NULL,
  PRIMARY KEY (user_id, word_id)
);
INSERT INTO level_cards_new (user_id, word_id, state_json, due_at)
  SELECT user_id, word_id, state_json, due_at FROM level_cards
  WHERE word_id IN (SELECT id FROM words);
DROP TABLE level_cards;
ALTER TABLE level_cards_new RENAME TO level_cards;
CREATE INDEX level_cards_due ON level_cards (user_id, due_at);
CREATE INDEX level_cards_word ON level_cards (word_id);

CREATE TABLE saved_sentences_new (
  seq INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sentence_id INTEGER NOT NULL REFERENCES sentences(id) DEFERRABLE INITIALLY DEFERRED,
  added_at TEXT NOT NULL,
  UNIQUE (user_id, sentence_id)
);
INSERT INTO saved_sentences_new (seq, user_id, sentence_id, added_at)
  SELECT rowid, user_id, sentence_id, added_at FROM saved_sentences
  WHERE sentence_id IN (SELECT id FROM sentences);
DROP TABLE saved_sentences;
ALTER TABLE saved_sentences_new RENAME TO saved_sentences;
CREATE INDEX saved_sentences_sentence ON saved_sentences (sentence_id);

CREATE TABLE contents_seen_new (
  seq INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_id TEXT NOT NULL,
  seen_at TEXT NOT NULL,
  UNIQUE (user_id, content_id)
);
INSERT INTO contents_seen_new (seq, user_id, content_id, seen_at)
  SELECT rowid, user_id, content_id, seen_at FROM contents_seen;
DROP TABLE contents_seen;
ALTER TABLE contents_seen_new RENAME TO contents_seen;

-- Edits made by accounts of this service are personal rows; those of the content are replaced
-- with it, so they carry a mark of their own (the account of an edit may be closed later).
CREATE TABLE word_contributions_new (
  id INTEGER PRIMARY KEY,
  word_id INTEGER NOT NULL REFERENCES words(id) DEFERRABLE INITIALLY DEFERRED,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  from_content INTEGER NOT NULL DEFAULT 0,
  username TEXT,
  handlers TEXT NOT NULL,
  areas_json TEXT NOT NULL,
  when_utc TEXT NOT NULL
);
INSERT INTO word_contributions_new
  (id, word_id, user_id, from_content, username, handlers, areas_json, when_utc)
  SELECT id, word_id, user_id, user_id IS NULL, username, handlers, areas_json, when_utc
  FROM word_contributions WHERE word_id IN (SELECT id FROM words);
DROP TABLE word_contributions;
ALTER TABLE word_contributions_new RENAME TO word_contributions;
CREATE INDEX word_contributions_word ON word_contributions (word_id);
CREATE INDEX word_contributions_user ON word_contributions (user_id);
