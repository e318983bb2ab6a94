// What the keys do to a dropdown of options that keeps the focus on itself while its list is open
// (a select-only combobox): which option is active, when the list opens and closes, and which
// option is picked. No React here.

/** The state of the dropdown: whether its list is open, and which option is active in it. */
export type ListboxState = { open: boolean; active: number };

/** Letters typed in a row (each less than TYPE_AHEAD_MS after the last) look for an option. */
export type TypeAhead = { text: string; at: number };

export const TYPE_AHEAD_MS = 500;

/** How far Page Up and Page Down move. */
const PAGE = 10;

export type KeyOutcome = {
  state: ListboxState;
  /** The option chosen by the key; the list closes with it. */
  pick?: number;
  typeAhead: TypeAhead;
  /** The key was the dropdown's: nothing else may act on it (scrolling, the screen's shortcuts). */
  handled: boolean;
};

export type KeyPress = { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };

const clamp = (n: number, count: number) => Math.max(0, Math.min(count - 1, n));

/**
 * The option whose label begins with `text` (letter case aside), searching from `from` on and
 * round to the start. Typing one letter again and again goes from one option of that letter to
 * the next.
 */
export function typeAheadMatch(labels: readonly string[], from: number, text: string): number {
  const wanted = text.toLocaleLowerCase();
  const repeated = wanted.length > 1 && [...wanted].every((ch) => ch === wanted[0]);
  const prefix = repeated ? wanted[0] : wanted;
  // A new search for one letter starts after the active option, so that the next one is found.
  const start = prefix.length === 1 ? from + 1 : from;
  for (let i = 0; i < labels.length; i++) {
    const index = (start + i) % labels.length;
    if (labels[index].toLocaleLowerCase().startsWith(prefix)) return index;
  }
  return -1;
}

function isPrintable(press: KeyPress): boolean {
  return press.key.length === 1 && !press.ctrlKey && !press.metaKey && !press.altKey;
}

/**
 * What a key pressed on the dropdown does. `selected` is the option of the current value (the
 * active one when the list opens), `labels` the options' labels in order, `now` the time of the
 * press in milliseconds.
 */
export function listboxKey(
  state: ListboxState,
  press: KeyPress,
  labels: readonly string[],
  selected: number,
  typeAhead: TypeAhead,
  now: number,
): KeyOutcome {
  const count = labels.length;
  const keep = { state, typeAhead, handled: false };
  if (count === 0) return keep;
  const last = count - 1;
  const moveTo = (active: number): KeyOutcome => ({
    state: { open: true, active: clamp(active, count) },
    typeAhead,
    handled: true,
  });
  const { key } = press;

  if (isPrintable(press) && key !== ' ') {
    const text = now - typeAhead.at < TYPE_AHEAD_MS ? typeAhead.text + key : key;
    const from = state.open ? state.active : clamp(selected, count);
    const found = typeAheadMatch(labels, from, text);
    const next = { text, at: now };
    return {
      state: { open: true, active: found >= 0 ? found : from },
      typeAhead: next,
      handled: true,
    };
  }
  // Space while a search is being typed is part of it ("B1 (Intermediate)").
  if (key === ' ' && state.open && now - typeAhead.at < TYPE_AHEAD_MS && typeAhead.text !== '') {
    const text = typeAhead.text + key;
    const found = typeAheadMatch(labels, state.active, text);
    return {
      state: { open: true, active: found >= 0 ? found : state.active },
      typeAhead: { text, at: now },
      handled: true,
    };
  }

  if (!state.open) {
    const opened = clamp(selected, count);
    if (key === 'ArrowDown' || key === 'ArrowUp' || key === 'Enter' || key === ' ') {
      return moveTo(opened);
    }
    if (key === 'Home') return moveTo(0);
    if (key === 'End') return moveTo(last);
    return keep;
  }

  const close = (pick?: number): KeyOutcome => ({
    state: { open: false, active: state.active },
    typeAhead,
    handled: true,
    ...(pick === undefined ? null : { pick }),
  });
  switch (key) {
    case 'ArrowDown':
      return moveTo(state.active + 1);
    case 'ArrowUp':
      return press.altKey ? close(state.active) : moveTo(state.active - 1);
    case 'Home':
      return moveTo(0);
    case 'End':
      return moveTo(last);
    case 'PageDown':
      return moveTo(state.active + PAGE);
    case 'PageUp':
      return moveTo(state.active - PAGE);
    case 'Enter':
    case ' ':
      return close(state.active);
    case 'Escape':
      return close();
    case 'Tab':
      // The option goes with the focus as it moves on; the key itself moves the focus.
      return { ...close(state.active), handled: false };
    default:
      return keep;
  }
}
