-- Prefix indexes of two and three characters, so that a term still being typed finds its
-- sentences without scanning every word that starts with it.
CREATE VIRTUAL TABLE sentence_search_new USING fts5(
  ru, en, de,
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);
INSERT INTO sentence_search_new (rowid, ru, en, de) SELECT rowid, ru, en, de FROM sentence_search;
DROP TABLE sentence_search;
ALTER TABLE sentence_search_new RENAME TO sentence_search;
