import {
  activate,
  correctedChoice,
  methodOptions,
  sourceOptions,
  storedChoice,
  type LearnerFacts,
} from './learnChoice';

const users: Record<string, LearnerFacts> = {
  unknown: { signedIn: undefined, savedWordsCount: undefined },
  visitor: { signedIn: false, savedWordsCount: undefined },
  'signed in, saved words not arrived': { signedIn: true, savedWordsCount: undefined },
  'signed in, no saved words': { signedIn: true, savedWordsCount: 0 },
  'signed in, 3 saved words': { signedIn: true, savedWordsCount: 3 },
  'signed in, 5 saved words': { signedIn: true, savedWordsCount: 5 },
};

describe('activate', () => {
  it.each([
    ['unknown', 'starred', 'sentence-writing', 'A2', 'sentence-writing'],
    ['visitor', 'starred', 'flashcard', 'A2', 'flashcard'],
    ['visitor', 'B1', 'sentence-listen', 'B1', 'sentence-listen'],
    ['signed in, saved words not arrived', 'starred', 'flashcard', 'starred', 'flashcard'],
    [
      'signed in, no saved words',
      'starred',
      'sentence-construction',
      'A2',
      'sentence-construction',
    ],
    ['signed in, no saved words', 'C1', 'flashcard', 'C1', 'flashcard'],
    ['signed in, 3 saved words', 'starred', 'sentence-writing', 'starred', 'sentence-writing'],
    ['signed in, 5 saved words', 'A1', 'sentence-listen', 'A1', 'sentence-listen'],
    ['visitor', 'A1', 'cards', 'A1', 'flashcard'],
    ['visitor', 'starred', 'cards', 'A2', 'flashcard'],
    ['signed in, 3 saved words', 'Z9', 'flashcard', 'starred', 'flashcard'],
    ['visitor', 'Z9', 'flashcard', 'A2', 'flashcard'],
  ])('for a user %s, (%s, %s) gives (%s, %s)', (user, source, method, toSource, toMethod) => {
    expect(activate(source, method, users[user])).toEqual({ source: toSource, method: toMethod });
  });
});

describe('correctedChoice', () => {
  it.each([
    ['unknown', 'starred', 'sentence-listen', 'A2', 'sentence-listen'],
    ['visitor', 'starred', 'flashcard', 'A2', 'flashcard'],
    ['visitor', 'B2', 'no-such-method', 'B2', 'flashcard'],
    [
      'signed in, saved words not arrived',
      'starred',
      'sentence-writing',
      'starred',
      'sentence-writing',
    ],
    ['signed in, no saved words', 'starred', 'sentence-writing', 'A2', 'sentence-writing'],
    ['signed in, 3 saved words', 'B1', 'sentence-construction', 'B1', 'sentence-construction'],
    ['signed in, 3 saved words', 'starred', 'sentence-listen', 'starred', 'sentence-listen'],
    ['signed in, 5 saved words', 'B1', 'sentence-construction', 'starred', 'flashcard'],
  ])(
    'for a user %s, stored (%s, %s) becomes (%s, %s)',
    (user, source, method, toSource, toMethod) => {
      expect(correctedChoice({ source, method }, users[user])).toEqual({
        source: toSource,
        method: toMethod,
      });
    },
  );
});

describe('storedChoice', () => {
  it.each([
    [
      'nothing stored, signed in',
      undefined,
      undefined,
      users['signed in, 3 saved words'],
      'starred',
      'flashcard',
    ],
    ['nothing stored, visitor', undefined, undefined, users.visitor, 'A2', 'flashcard'],
    ['nothing stored, nobody known', undefined, undefined, users.unknown, 'A2', 'flashcard'],
    ['values of another kind', 7, true, users.visitor, 'A2', 'flashcard'],
    ['an unknown level', 'D1', 'sentence-listen', users.visitor, 'A2', 'sentence-listen'],
    ['a level', 'C2', 'sentence-writing', users.visitor, 'C2', 'sentence-writing'],
  ])('%s reads as (%s, %s) → (%s, %s)', (_label, source, method, facts, toSource, toMethod) => {
    expect(storedChoice({ source, method }, facts)).toEqual({ source: toSource, method: toMethod });
  });
});

describe('the options', () => {
  it('offer My Words only to a signed-in user, then the six levels in order', () => {
    expect(Object.entries(sourceOptions(false))).toEqual([
      ['A1', 'A1 (Tourist)'],
      ['A2', 'A2 (Basics)'],
      ['B1', 'B1 (Intermediate)'],
      ['B2', 'B2 (Advanced)'],
      ['C1', 'C1 (Fluent)'],
      ['C2', 'C2 (Expert)'],
    ]);
    expect(Object.keys(sourceOptions(undefined))).not.toContain('starred');
    expect(Object.entries(sourceOptions(true))[0]).toEqual(['starred', 'My Words']);
  });

  it('label each method with its points, one point in the singular', () => {
    const learned = {
      flashcard: 12,
      'sentence-construction': 0,
      'sentence-writing': 3,
      'sentence-listen': 1,
    };
    expect(Object.entries(methodOptions('en', (m) => learned[m]))).toEqual([
      ['flashcard', 'Flashcards (12 points)'],
      ['sentence-construction', 'Sentence Construction (0 points)'],
      ['sentence-writing', 'Writing (3 points)'],
      ['sentence-listen', 'Listen (1 point)'],
    ]);
    expect(Object.values(methodOptions('de', (m) => learned[m]))).toEqual([
      'Karteikarten (12 Punkte)',
      'Satzbau (0 Punkte)',
      'Schreiben (3 Punkte)',
      'Hörverstehen (1 Punkt)',
    ]);
  });
});
