-- Ratings made without a connection arrive later, some more than once, some after ratings of the
-- same card made after them on another device.
-- Each rating may carry the id that the app gave it; a user's id is kept once, so a rating sent
-- again changes nothing. Ratings without one (older apps) are never taken for each other.
ALTER TABLE ratings ADD COLUMN client_id TEXT COLLATE "C";
CREATE UNIQUE INDEX ratings_client ON ratings (user_id, client_id);
-- A card's ratings in time order, to schedule it again from its history when one arrives late.
CREATE INDEX ratings_card ON ratings (user_id, word_id, rated_at_ms);
-- A saved word's card starts afresh when the word is saved again: its history is the ratings
-- logged from this id of the log on (those that arrived after the word was saved). Cards saved
-- before take the whole log.
ALTER TABLE flashcards ADD COLUMN history_from BIGINT NOT NULL DEFAULT 0;

-- A late "known" rating earns its point on the day it was made, so the days gone by are kept now.
-- Those already given up are read back from the rating log: a day with a "known" rating of an
-- entry is a day on which that entry earned its point.
INSERT INTO learning_point_days (user_id, entry, day)
  SELECT DISTINCT user_id,
    CASE
      WHEN word_id IS NOT NULL THEN 'word:' || word_id
      WHEN sentence_id IS NOT NULL THEN 'sentence:' || sentence_id
      ELSE ''
    END,
    to_char(to_timestamp(rated_at_ms / 1000) AT TIME ZONE 'UTC', 'YYYY-MM-DD')
  FROM ratings WHERE rating = 'known'
  ON CONFLICT DO NOTHING;

-- Counts every change of the user's deck of flashcards (saves, unsaves, ratings of saved words),
-- so that the app can tell whether the copy it keeps is still current.
ALTER TABLE users ADD COLUMN deck_version INTEGER NOT NULL DEFAULT 0;

-- The latest star or unstar of each word and sentence of a user, and when the learner made it
-- (milliseconds since 1970): a change made before it, arriving late, changes nothing. Nor does one
-- made before the user last emptied both lists (`saved_reset_at_ms`).
ALTER TABLE users ADD COLUMN saved_reset_at_ms BIGINT NOT NULL DEFAULT 0;
CREATE TABLE saved_changes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  entry_kind TEXT COLLATE "C" NOT NULL,
  entry_id INTEGER NOT NULL,
  saved INTEGER NOT NULL,
  changed_at_ms BIGINT NOT NULL,
  PRIMARY KEY (user_id, entry_kind, entry_id)
);
