import {
  readWordsOrder,
  savedSentencesPath,
  savedWordsExportPath,
  savedWordsPath,
} from './MyWordsPageLists';

describe('the saved lists', () => {
  it.each([
    [undefined, 'added'],
    ['added', 'added'],
    ['alphabet', 'alphabet'],
    ['Alphabet', 'added'],
    [1, 'added'],
  ])('read the stored order %j as %s', (stored, order) => {
    expect(readWordsOrder(stored)).toBe(order);
  });

  it.each([
    [savedWordsPath(0, 'added'), '/api/my/saved-words2?start=0&limit=25&order=added'],
    [savedWordsPath(50, 'alphabet'), '/api/my/saved-words2?start=50&limit=25&order=alphabet'],
    [savedSentencesPath(0), '/api/my/saved-sentences?start=0&limit=25'],
    [savedSentencesPath(25), '/api/my/saved-sentences?start=25&limit=25'],
    [savedWordsExportPath('alphabet'), '/api/my/saved-words.tsv?order=alphabet'],
  ])('ask for %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
