import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import { useAppStyles } from '../core/styles';
import { Announcement } from './Announcement';
import { listboxKey, type ListboxState, type TypeAhead } from './listboxKeys';
import type { Select2Props } from './Select2';
import { useSelect2Look } from './select2Look';

export type { Select2Props } from './Select2';

/** Options drawn at once; the rest follow when the list is scrolled or the keys go further. */
const FIRST_DRAWN = 10;
const GAP = 2;
/** Below this much room under the field the list opens above it, where there is more. */
const SMALLEST_ROOM = 160;

type Place = { left: number; width: number; top?: number; bottom?: number; maxHeight: number };

/** Where the open list goes: under the field, or above it when the screen has more room there. */
function placeOf(field: HTMLElement): Place {
  const box = field.getBoundingClientRect();
  // The list stays inside the screen's own part, clear of the navigation bar below it.
  const frame = field.closest('[role="main"]')?.getBoundingClientRect();
  const top = frame ? frame.top : 0;
  const bottom = frame ? frame.bottom : window.innerHeight;
  const below = bottom - box.bottom - GAP;
  const above = box.top - top - GAP;
  const width = Math.max(box.width, 160);
  const left = Math.max(0, Math.min(box.left, window.innerWidth - width));
  if (below >= SMALLEST_ROOM || below >= above) {
    return { left, width, top: box.bottom + GAP, maxHeight: Math.max(below, 0) };
  }
  return { left, width, bottom: window.innerHeight - box.top + GAP, maxHeight: above };
}

/**
 * The dropdown of the browser: a field that keeps the keyboard's focus while its list is open
 * (arrow keys, Home and End, Page Up and Down, typing the start of a label, Enter or Space to
 * pick, Escape to close), whose active option screen readers follow; the pick is said aloud.
 */
export function Select2({ value, options, onChange, style, accessibilityLabel }: Select2Props) {
  const { tl } = useTranslations();
  const appStyles = useAppStyles();
  const look = useSelect2Look();
  const keys = Object.keys(options);
  const labels = keys.map((key) => options[key]);
  const selected = keys.indexOf(value);
  const shown = selected >= 0 ? labels[selected] : '';

  const [state, setState] = useState<ListboxState>({ open: false, active: 0 });
  // Where the open list is drawn: over the screen that holds the field, at the field.
  const [place, setPlace] = useState<{ host: Element; at: Place } | null>(null);
  const [drawn, setDrawn] = useState(FIRST_DRAWN);
  const [said, setSaid] = useState({ text: '', serial: 0 });
  const typeAhead = useRef<TypeAhead>({ text: '', at: 0 });
  const field = useRef<HTMLElement | null>(null);
  const id = useId();
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${index}`;

  const apply = (next: ListboxState) => {
    const node = field.current;
    if (next.open && !state.open && node) {
      setPlace({ host: node.closest('[role="main"]') ?? document.body, at: placeOf(node) });
    }
    if (next.open) setDrawn((n) => Math.max(n, next.active + 1));
    setState(next);
  };

  const pick = (index: number) => {
    setState({ open: false, active: index });
    if (index === selected || index < 0) return;
    setSaid((old) => ({ text: tl('Chosen: %1', [labels[index]]), serial: old.serial + 1 }));
    onChange(keys[index]);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const outcome = listboxKey(state, event, labels, selected, typeAhead.current, event.timeStamp);
    typeAhead.current = outcome.typeAhead;
    if (outcome.handled) event.preventDefault();
    if (outcome.pick !== undefined) pick(outcome.pick);
    else apply(outcome.state);
  };

  const close = () => setState((old) => (old.open ? { ...old, open: false } : old));

  // The list is placed where the field was when it opened; a page that scrolls or a window that
  // changes its size leaves it behind, so the list closes then. Scrolling the list itself draws
  // the options not drawn yet.
  const listRef = useRef<HTMLElement | null>(null);
  const optionCount = keys.length;
  useEffect(() => {
    if (!state.open) return undefined;
    const onScroll = (event: Event) => {
      const inList = event.target instanceof Node && listRef.current?.contains(event.target);
      if (inList) setDrawn(optionCount);
      else close();
    };
    window.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', close);
    return () => {
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', close);
    };
  }, [state.open, optionCount]);

  useEffect(() => {
    if (!state.open) return;
    document.getElementById(optionId(state.active))?.scrollIntoView({ block: 'nearest' });
    // The ids follow from `id`, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- optionId is derived from id
  }, [state.open, state.active]);

  const list =
    state.open && place ? (
      <View
        ref={(node) => {
          listRef.current = node as unknown as HTMLElement | null;
        }}
        nativeID={listId}
        {...({ role: 'listbox' } as object)}
        aria-label={accessibilityLabel}
        style={[look.frame, s.list, place.at]}
      >
        {labels.slice(0, Math.max(drawn, state.active + 1)).map((label, index) => (
          <View
            key={keys[index]}
            nativeID={optionId(index)}
            role="option"
            aria-selected={index === selected}
            aria-setsize={keys.length}
            aria-posinset={index + 1}
            // The field keeps the focus while the pointer picks.
            {...{
              onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
              onClick: () => pick(index),
              onMouseEnter: () => setState((old) => ({ ...old, active: index })),
            }}
            style={[
              look.option,
              s.pointer,
              s.inactive,
              index === state.active ? look.active : null,
            ]}
          >
            <Text
              style={[
                appStyles.textStandard,
                look.optionText,
                index === selected ? look.chosen : null,
              ]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
    ) : null;

  return (
    <>
      <View
        ref={(node) => {
          field.current = node as unknown as HTMLElement | null;
        }}
        role="combobox"
        aria-label={accessibilityLabel}
        aria-haspopup="listbox"
        aria-expanded={state.open}
        aria-controls={listId}
        aria-activedescendant={state.open ? optionId(state.active) : undefined}
        tabIndex={0}
        // The browser's own keyboard, click and blur events of the field's element.
        {...({
          onKeyDown,
          onClick: () => (state.open ? close() : apply({ open: true, active: selected })),
          onBlur: close,
        } as object)}
        style={[look.frame, look.closed, s.pointer, style]}
      >
        <Text style={[appStyles.textStandard, look.closedText]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={look.arrow} aria-hidden>
          ▾
        </Text>
      </View>
      {list && place ? createPortal(list, place.host) : null}
      <Announcement text={said.text} serial={said.serial} />
    </>
  );
}

const s = StyleSheet.create({
  pointer: { cursor: 'pointer' },
  // As wide as the active option's mark, so that the labels stand still as it moves.
  inactive: { borderLeftWidth: 3, borderLeftColor: 'transparent', paddingLeft: 13 },
  list: {
    // Over the screen, where the field is; the field tells it where (placeOf).
    position: 'fixed' as 'absolute',
    zIndex: 20,
    overflow: 'scroll',
    paddingVertical: 4,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
