-- Tags name the labels that words and videos carry; the app shows them by uid.
CREATE TABLE tags (
  uid TEXT PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_de TEXT NOT NULL
);
