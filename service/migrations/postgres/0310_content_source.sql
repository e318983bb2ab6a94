-- The sources that the content of content_state was compiled from: a start with the same sources
-- need not compile them again. It holds only while content_state keeps the version beside it.
CREATE TABLE content_source (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  source_hash TEXT COLLATE "C" NOT NULL,
  version TEXT COLLATE "C" NOT NULL
);
