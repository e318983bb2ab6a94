-- Every rating as it was given: when (milliseconds since 1970, UTC), by which learn method and from
-- which learn source, of which word or sentence, and the review state of the word's card after it
-- (none when the rating scheduled no card). Ids of words and sentences stay with their entry for
-- good, so the log keeps them without a reference that a content change would have to follow.
-- `became_known` marks the rating after which a card left learning for review for the first time.
CREATE TABLE ratings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  rated_at_ms INTEGER NOT NULL,
  method TEXT NOT NULL,
  source TEXT NOT NULL,
  word_id INTEGER,
  sentence_id INTEGER,
  rating TEXT NOT NULL,
  card_json TEXT,
  became_known INTEGER NOT NULL DEFAULT 0
);
-- A user's ratings in time order: the last days, and the days of the runs.
CREATE INDEX ratings_user_time ON ratings (user_id, rated_at_ms);
-- The first day each word became known, without reading the user's other ratings.
CREATE INDEX ratings_user_known ON ratings (user_id, word_id, rated_at_ms) WHERE became_known = 1;
