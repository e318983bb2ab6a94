-- A multi-word entry links its whole phrase on top of the links of its single words, so two
-- links of a sentence may start at the same place.
CREATE TABLE sentence_links_new (
  sentence_id INTEGER NOT NULL REFERENCES sentences(id) ON DELETE CASCADE,
  word_id INTEGER NOT NULL REFERENCES words(id) ON DELETE CASCADE,
  start INTEGER NOT NULL,
  length INTEGER NOT NULL,
  PRIMARY KEY (sentence_id, start, length)
);
INSERT INTO sentence_links_new (sentence_id, word_id, start, length)
  SELECT sentence_id, word_id, start, length FROM sentence_links;
DROP TABLE sentence_links;
ALTER TABLE sentence_links_new RENAME TO sentence_links;
CREATE INDEX sentence_links_word ON sentence_links (word_id, sentence_id);
