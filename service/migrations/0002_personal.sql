-- Accounts and the personal lists. Word and sentence ids refer to the content tables.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  created_at TEXT NOT NULL,
  learning_points INTEGER NOT NULL DEFAULT 0,
  learned_json TEXT NOT NULL DEFAULT '{"flashcard":0,"sentence-listen":0,"sentence-construction":0,"sentence-writing":0}',
  settings_json TEXT NOT NULL DEFAULT '{"starredsOrder":"added","starredsDisplay":"list"}',
  is_admin INTEGER NOT NULL DEFAULT 0,
  is_trusted_editor INTEGER NOT NULL DEFAULT 0
);

-- A saved word is a flashcard of its user; the scheduler keeps its review state here.
CREATE TABLE flashcards (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL,
  added_at TEXT NOT NULL,
  state_json TEXT,
  due_at TEXT,
  PRIMARY KEY (user_id, word_id)
);
CREATE INDEX flashcards_due ON flashcards (user_id, due_at);

CREATE TABLE saved_sentences (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  sentence_id INTEGER NOT NULL,
  added_at TEXT NOT NULL,
  PRIMARY KEY (user_id, sentence_id)
);
