import {
  browserEntry,
  browserStep,
  historyAfterMove,
  isBrowserEntry,
  type StackRoute,
} from './historyEntries';

const home: StackRoute = { key: 'h', name: 'Home' };
const word = (key: string, bare: string): StackRoute => ({
  key,
  name: 'RuWord',
  params: { bare },
});
const [a, b, c] = [word('a', 'дом'), word('b', 'кот'), word('c', 'мир')];
const keys = (routes: readonly StackRoute[]) => routes.map((r) => r.key);
const newKey = (name: string) => `${name}-new`;

describe('the browser follows the history', () => {
  it.each([
    ['nothing changed', [home, a], [home, a], { kind: 'none' }],
    [
      'a screen opened on top',
      [home, a],
      [home, a, b],
      { kind: 'push', entries: [['h', 'a', 'b']] },
    ],
    [
      'two screens opened at once',
      [home],
      [home, a, b],
      {
        kind: 'push',
        entries: [
          ['h', 'a'],
          ['h', 'a', 'b'],
        ],
      },
    ],
    // The identity rule: the deeper word moves to the top, the depth stays.
    ['an entry moved to the top', [home, a, b], [home, b, a], { kind: 'replace' }],
    ['the parameters of the top changed', [home, a], [home, word('a', 'мир')], { kind: 'replace' }],
    ['a screen closed', [home, a, b], [home, a], { kind: 'replace' }],
  ] as const)('%s', (_, shown, next, expected) => {
    const step = browserStep(shown, next);
    if (step.kind === 'push') {
      expect({ kind: 'push', entries: step.entries.map(keys) }).toEqual(expected);
    } else {
      expect(step).toEqual(expected);
    }
  });
});

describe('the history after Back and Forward', () => {
  it('goes back through the app history, whatever the entry held when it was left', () => {
    // Home, дом, кот, then дом again: дом moved to the top, so Back shows кот, then Home.
    const live = [home, b, a];
    const leftEntry = [home, a];
    expect(keys(historyAfterMove(live, leftEntry, newKey))).toEqual(['h', 'b']);
    expect(keys(historyAfterMove(live, [home], newKey))).toEqual(['h']);
  });

  it('keeps the screens below as they are, with their keys', () => {
    const live = [home, a, b, c];
    const back = historyAfterMove(live, [home, a], newKey);
    expect(back[1]).toBe(live[1]);
  });

  it('goes forward to the screens the entry held above the current depth', () => {
    expect(keys(historyAfterMove([home], [home, a, b], newKey))).toEqual(['h', 'a', 'b']);
  });

  it('moves a screen that is already in the history instead of opening it twice', () => {
    const sameAsA = word('x', 'дом');
    expect(keys(historyAfterMove([home, a, b], [home, a, b, sameAsA], newKey))).toEqual([
      'h',
      'b',
      'a',
    ]);
    expect(keys(historyAfterMove([home, a], [home, a, c, sameAsA], newKey))).toEqual([
      'h',
      'c',
      'a',
    ]);
  });

  it('gives a screen coming forward a key of its own when its old key is taken', () => {
    const clash = word('a', 'сад');
    expect(keys(historyAfterMove([home, a], [home, b, clash], newKey))).toEqual([
      'h',
      'a',
      'RuWord-new',
    ]);
  });

  it('stays on the same depth when the entry is as deep as the history', () => {
    expect(keys(historyAfterMove([home, a], [home, b], newKey))).toEqual(['h', 'a']);
  });

  it('never closes the first screen', () => {
    expect(keys(historyAfterMove([home, a], [], newKey))).toEqual(['h']);
  });
});

describe('entries of the browser', () => {
  it('hold the history as plain data and are told apart from other states', () => {
    const entry = browserEntry([home, a]);
    expect(isBrowserEntry(structuredClone(entry))).toBe(true);
    expect(entry.routes[0]).toEqual({ key: 'h', name: 'Home' });
  });

  it.each([
    null,
    'text',
    { routes: [home] },
    { zelvana: 1, routes: [] },
    { zelvana: 1, routes: [{ key: 1, name: 'Home' }] },
    { zelvana: 1, routes: [{ key: 'h', name: 'Home', params: 'x' }] },
  ])('%j is not an entry of the app', (value) => {
    expect(isBrowserEntry(value)).toBe(false);
  });
});
