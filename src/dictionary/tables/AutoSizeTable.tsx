import { isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Link2 } from '../../core/Link2';
import { useForceUpdate } from '../../core/hooks';
import type { Cell, Line } from './tableCells';
import { cellSize, emptyRecords, recordCell } from './tableSizing';

export type TableField = Cell | ReactElement;

export type AutoSizeTableProps = {
  /** The top-left cell: a text drawn like a label, or a control such as an audio button. */
  corner?: string | ReactElement | null;
  labelRow?: readonly string[];
  labelColumn?: readonly string[];
  /** The rows; each a list of cells, one per column. */
  fields: readonly (readonly TableField[])[];
  styles?: { bodyCell?: StyleProp<TextStyle> };
};

function drawLine(line: Line, index: number, textStyle: StyleProp<TextStyle>): ReactNode {
  if (typeof line === 'string') {
    return (
      <Text key={index} selectable style={textStyle}>
        {line}
      </Text>
    );
  }
  return (
    <Text key={index} selectable style={textStyle}>
      <Link2 href={['RuWord', { bare: line.bare }]}>{line.text}</Link2>
    </Text>
  );
}

function drawContent(field: TableField, textStyle: StyleProp<TextStyle>): ReactNode {
  if (field === null || field === undefined) return null;
  if (isValidElement(field)) return field;
  if (typeof field === 'string') return drawLine(field, 0, textStyle);
  if (Array.isArray(field)) return field.map((line: Line, i) => drawLine(line, i, textStyle));
  // A single link given without its list.
  if (typeof field === 'object' && 'text' in field)
    return drawLine(field as unknown as Line, 0, textStyle);
  return null;
}

/**
 * A small table laid out as separate columns: every cell is measured at its natural size once, then
 * each column takes the width of its widest cell plus 3 and each row the height of its tallest cell,
 * which lines the rows up across the columns. A table measures once; show another word with a new
 * table (a new key) to measure afresh.
 */
export function AutoSizeTable({
  corner,
  labelRow,
  labelColumn,
  fields,
  styles: given,
}: AutoSizeTableProps) {
  // Measurements only ever grow and never decide a drawing on their own, so they live outside state.
  const [records] = useState(emptyRecords);
  const [sized, setSized] = useState(false);
  const forceUpdate = useForceUpdate();

  const cell = (column: number, row: number, content: ReactNode, key: string) => {
    const size = cellSize(records, sized, column, row);
    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      // A dimension drawn at its aligned size is not natural; taking it back would widen the
      // column by the slack at every redraw.
      const changed = recordCell(
        records,
        column,
        row,
        size.width === undefined ? width : null,
        size.height === undefined ? height : null,
      );
      if (changed && sized) forceUpdate();
    };
    return (
      <View key={key} testID={`cell ${column} ${row}`} style={[s.cell, size]} onLayout={onLayout}>
        {content}
      </View>
    );
  };

  const labelText = (text: string) => (
    <Text selectable style={s.label}>
      {text}
    </Text>
  );

  const columns: ReactNode[] = [];
  const hasHeading = labelRow !== undefined;
  if (labelColumn) {
    const cells: ReactNode[] = [];
    if ((corner !== undefined && corner !== null) || hasHeading) {
      const cornerContent =
        typeof corner === 'string' ? labelText(corner) : corner === undefined ? null : corner;
      cells.push(cell(-1, -1, cornerContent, 'corner'));
    }
    labelColumn.forEach((label, row) => cells.push(cell(-1, row, labelText(label), `l${row}`)));
    columns.push(
      <View key="labels" style={s.column}>
        {cells}
      </View>,
    );
  }

  const columnCount = labelRow ? labelRow.length : (fields[0]?.length ?? 0);
  const bodyStyle = [s.body, given?.bodyCell];
  for (let column = 0; column < columnCount; column++) {
    const cells: ReactNode[] = [];
    if (labelRow) cells.push(cell(column, -1, labelText(labelRow[column]), 'h'));
    fields.forEach((fieldRow, row) =>
      cells.push(cell(column, row, drawContent(fieldRow[column], bodyStyle), `r${row}`)),
    );
    columns.push(
      <View key={column} style={s.column}>
        {cells}
      </View>,
    );
  }

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View
        style={s.table}
        onLayout={() => {
          if (!sized) setSized(true);
        }}
      >
        {columns}
      </View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  table: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  cell: { paddingHorizontal: 3, paddingVertical: 2, justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 17, color: '#666' },
  body: { fontSize: 14, lineHeight: 19, color: '#222' },
});
