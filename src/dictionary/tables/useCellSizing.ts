import { useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { useForceUpdate } from '../../core/hooks';
import { naturalSize } from './naturalSize';
import { cellSize, emptyRecords, recordCell } from './tableSizing';

/** Which dimensions of a cell follow the records once the table is sized. */
export type CellAlignment = { width: boolean; height: boolean };

const BOTH: CellAlignment = { width: true, height: true };

type MeasuredCell = { view: unknown; column: number; row: number };

export type CellSizing = {
  /** Whether the cells are drawn at their aligned sizes. */
  sized: boolean;
  /** What a cell's view takes: its aligned size (once sized), where to measure it and its layouts. */
  cell(
    column: number,
    row: number,
    align?: CellAlignment,
  ): {
    style: { width?: number; height?: number };
    ref: (view: unknown) => void;
    /** None once every aligned dimension has its record: no layout could change anything then. */
    onLayout: ((e: LayoutChangeEvent) => void) | undefined;
  };
  /** What the view around all cells takes: hidden until the cells are aligned. */
  table: { style: ViewStyle | null; onLayout: () => void };
};

/**
 * The measuring of a table whose columns and rows line up by their largest cells (tableSizing.ts),
 * drawn once, aligned: the cells are first laid out at their natural sizes but not shown. Where the
 * platform can read sizes at once (the web), they are read before the first paint and the table
 * shows aligned straight away; elsewhere it stays hidden until its first layout has been reported.
 * Cells that report later (an image that arrives) still raise their records.
 */
export function useCellSizing(): CellSizing {
  // The records only grow and decide nothing before the switch to sized, so they are no state.
  const [records] = useState(emptyRecords);
  const [sized, setSized] = useState(false);
  const forceUpdate = useForceUpdate();
  const views = useRef(new Map<string, MeasuredCell>());
  const refs = useRef(new Map<string, (view: unknown) => void>());

  useLayoutEffect(() => {
    if (sized || views.current.size === 0) return;
    const measured: [MeasuredCell, { width: number; height: number }][] = [];
    for (const cell of views.current.values()) {
      const size = naturalSize(cell.view);
      // One cell that cannot be read now: the layout events will bring them all.
      if (!size) return;
      measured.push([cell, size]);
    }
    for (const [{ column, row }, { width, height }] of measured) {
      recordCell(records, column, row, width, height);
    }
    // Set during the layout effect, this draws again before the browser paints.
    setSized(true);
  }, [sized, records]);

  const refFor = (key: string, column: number, row: number) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (view: unknown) => {
        if (view) views.current.set(key, { view, column, row });
        else views.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };

  return {
    sized,
    cell(column, row, align = BOTH) {
      const full = cellSize(records, sized, column, row);
      const style: { width?: number; height?: number } = {};
      if (align.width && full.width !== undefined) style.width = full.width;
      if (align.height && full.height !== undefined) style.height = full.height;
      const settled =
        (!align.width || style.width !== undefined) &&
        (!align.height || style.height !== undefined);
      return {
        style,
        ref: refFor(`${column} ${row}`, column, row),
        onLayout: settled
          ? undefined
          : (e: LayoutChangeEvent) => {
              const { width, height } = e.nativeEvent.layout;
              // A dimension drawn at its aligned size is no natural size: taking it back would widen
              // the column by the slack at every redraw.
              const changed = recordCell(
                records,
                column,
                row,
                style.width === undefined ? width : null,
                style.height === undefined ? height : null,
              );
              if (changed && sized) forceUpdate();
            },
      };
    },
    table: {
      style: sized ? null : hidden,
      onLayout: () => {
        if (!sized) setSized(true);
      },
    },
  };
}

const hidden: ViewStyle = { opacity: 0 };
