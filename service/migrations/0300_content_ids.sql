-- Every word and sentence keeps its id for good: an entry's key gets an id once, and the id is
-- never given to another key, also after the entry left the content.
CREATE TABLE content_ids (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  id INTEGER NOT NULL,
  PRIMARY KEY (kind, key),
  UNIQUE (kind, id)
);

-- The version (a hash) of the content in the content tables; they are replaced when it changes.
CREATE TABLE content_state (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version TEXT NOT NULL,
  loaded_at TEXT NOT NULL
);

-- Personal rows whose word or sentence is not in the content any more, as they were, with the key
-- of their entry; they go back to their table when the entry returns.
CREATE TABLE orphaned_rows (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  table_name TEXT NOT NULL,
  entry_kind TEXT NOT NULL,
  entry_id INTEGER NOT NULL,
  entry_key TEXT,
  row_json TEXT NOT NULL,
  orphaned_at TEXT NOT NULL
);
CREATE INDEX orphaned_rows_entry ON orphaned_rows (entry_kind, entry_id);
CREATE INDEX orphaned_rows_user ON orphaned_rows (user_id);
