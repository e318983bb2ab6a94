import { listboxKey, TYPE_AHEAD_MS, typeAheadMatch, type ListboxState } from './listboxKeys';

const methods = [
  'Flashcards (3 points)',
  'Sentence Construction (0 points)',
  'Sentence Writing (0 points)',
  'Sentence Listening (0 points)',
];
const closed: ListboxState = { open: false, active: 0 };
const open = (active: number): ListboxState => ({ open: true, active });
const noTyping = { text: '', at: -1e9 };

/** The outcome of one key, the value's option being the second. */
const press = (state: ListboxState, key: string, more: { altKey?: boolean } = {}) =>
  listboxKey(state, { key, ...more }, methods, 1, noTyping, 1000);

describe('a closed dropdown', () => {
  it.each([
    ['ArrowDown', 1],
    ['ArrowUp', 1],
    ['Enter', 1],
    [' ', 1],
    ['Home', 0],
    ['End', 3],
  ])('%j opens it on option %d and is its own', (key, active) => {
    const outcome = press(closed, key);
    expect(outcome.state).toEqual(open(active));
    expect(outcome.handled).toBe(true);
    expect(outcome.pick).toBeUndefined();
  });

  it.each(['Tab', 'Escape', 'ArrowLeft'])('leaves %j alone', (key) => {
    expect(press(closed, key)).toMatchObject({ state: closed, handled: false });
  });
});

describe('an open dropdown', () => {
  it.each([
    ['ArrowDown', 2, 3],
    ['ArrowDown', 3, 3],
    ['ArrowUp', 2, 1],
    ['ArrowUp', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['PageDown', 0, 3],
    ['PageUp', 3, 0],
  ])('%j moves from option %d to %d, within the list', (key, from, to) => {
    expect(press(open(from), key)).toMatchObject({ state: open(to), handled: true });
  });

  it.each(['Enter', ' '])('%j picks the active option and closes', (key) => {
    expect(press(open(2), key)).toMatchObject({ pick: 2, state: { open: false }, handled: true });
  });

  it('Escape closes without picking', () => {
    const outcome = press(open(2), 'Escape');
    expect(outcome.pick).toBeUndefined();
    expect(outcome).toMatchObject({ state: { open: false }, handled: true });
  });

  it('Tab takes the active option along and lets the focus move on', () => {
    expect(press(open(3), 'Tab')).toMatchObject({
      pick: 3,
      state: { open: false },
      handled: false,
    });
  });

  it('Alt with the up arrow picks and closes', () => {
    expect(press(open(0), 'ArrowUp', { altKey: true })).toMatchObject({ pick: 0 });
  });
});

describe('typing the start of a label', () => {
  const labels = ['A1 (Tourist)', 'A2 (Basics)', 'B1 (Intermediate)', 'B2 (Advanced)', 'My Words'];

  it('finds the next option of a letter, round to the start, and again at each press', () => {
    let typing = noTyping;
    let state: ListboxState = closed;
    const found: number[] = [];
    for (const [i, key] of ['b', 'b', 'b', 'm'].entries()) {
      // Far apart in time: each is a search of its own.
      const outcome = listboxKey(state, { key }, labels, 0, typing, 10_000 * (i + 1));
      ({ state, typeAhead: typing } = outcome);
      found.push(state.active);
    }
    expect(found).toEqual([2, 3, 2, 4]);
  });

  it('letters typed in quick succession spell one search, spaces included', () => {
    let typing = noTyping;
    let state: ListboxState = closed;
    for (const [i, key] of [...'b2 '].entries()) {
      ({ state, typeAhead: typing } = listboxKey(state, { key }, labels, 0, typing, 100 + i * 50));
    }
    expect(state).toEqual(open(3));
    // A letter after a pause starts anew.
    const later = listboxKey(state, { key: 'a' }, labels, 0, typing, 200 + 3 * TYPE_AHEAD_MS);
    expect(later.state.active).toBe(0);
    expect(later.typeAhead.text).toBe('a');
  });

  it('knows no letter case and finds nothing that no label begins with', () => {
    expect(typeAheadMatch(labels, 0, 'MY')).toBe(4);
    expect(typeAheadMatch(labels, 0, 'x')).toBe(-1);
  });
});

it('a dropdown without options ignores every key', () => {
  expect(listboxKey(closed, { key: 'ArrowDown' }, [], -1, noTyping, 0)).toMatchObject({
    state: closed,
    handled: false,
  });
});
