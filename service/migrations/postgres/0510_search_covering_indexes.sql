-- The search reads the forms and the translations of a term, or of its first letters, in the order
-- of these indexes. With the columns it shows in the index as well, the server answers from the
-- index alone and leaves the table's pages unread (once a vacuum after the content load has marked
-- them all visible).
DROP INDEX word_forms_norm;
CREATE INDEX word_forms_norm ON word_forms (norm, word_id) INCLUDE (form_key, accented);
DROP INDEX word_terms_norm;
CREATE INDEX word_terms_norm ON word_terms (lang, norm, word_id) INCLUDE (weight);
