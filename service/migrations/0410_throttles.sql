-- Counters of the rate limits and throttles, shared by every instance that uses the database: the
-- hits of a key within its window, when the window ends and when the last hit came (milliseconds
-- since 1970).
CREATE TABLE throttles (
  key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  window_ends INTEGER NOT NULL,
  last_hit INTEGER NOT NULL
);
CREATE INDEX throttles_window_ends ON throttles (window_ends);
