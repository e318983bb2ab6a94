-- A "known" rating earns a learning point once per word and day (an exercise without a word: once
-- per sentence and day). A row records that the point of that entry and day has been given.
-- `entry` is "word:<id>", "sentence:<id>" or empty for a rating that names neither; `day` is the
-- ISO date (UTC), compared as text.
CREATE TABLE learning_point_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  entry TEXT COLLATE "C" NOT NULL,
  day TEXT COLLATE "C" NOT NULL,
  PRIMARY KEY (user_id, entry, day)
);
