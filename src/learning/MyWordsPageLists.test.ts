import { endpointPath } from '../core/endpointPath';
import {
  readWordsOrder,
  savedSentencesRequest,
  savedWordsExportRequest,
  savedWordsRequest,
} from './MyWordsPageLists';

const savedWordsPath = (start: number, order: 'added' | 'alphabet') =>
  endpointPath('GET /api/my/saved-words2', savedWordsRequest(start, order));
const savedSentencesPath = (start: number) =>
  endpointPath('GET /api/my/saved-sentences', savedSentencesRequest(start));
const savedWordsExportPath = (order: 'added' | 'alphabet') =>
  endpointPath('GET /api/my/saved-words.tsv', savedWordsExportRequest(order));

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
