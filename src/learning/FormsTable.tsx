import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../core/theme';
import { useCellSizing } from '../dictionary/tables/useCellSizing';

/** A cell: a text, several texts (one per line) or a ready element. */
export type FormsCell = string | readonly string[] | ReactElement | null | undefined;

export type FormsTableProps = {
  fields: readonly (readonly FormsCell[])[];
  /** One label per column, above the columns. */
  labelRow?: readonly string[];
  /** One label per row, left of the rows. */
  labelColumn?: readonly string[];
  /** The cell above the label column and left of the label row. */
  corner?: string | ReactElement;
  /** Lay the table out by columns inside a sideways scrolling area. */
  scrolling?: boolean;
  bodyStyle?: StyleProp<TextStyle>;
};

function content(cell: FormsCell, textStyle: StyleProp<TextStyle>): ReactNode {
  if (cell === null || cell === undefined) return null;
  if (isValidElement(cell)) return cell;
  if (typeof cell === 'string') return <Text style={textStyle}>{cell}</Text>;
  if (Array.isArray(cell)) {
    return cell.map((line, i) => (
      <Text key={i} style={textStyle}>
        {line}
      </Text>
    ));
  }
  return null;
}

/**
 * A table that lines its columns up by measuring its cells: after its first layout every cell of a
 * column is as wide as the column's widest cell plus 3. Laid out by rows it needs no scrolling;
 * laid out by columns (`scrolling`) the rows are kept level by their measured heights too. It shows
 * only aligned (useCellSizing). A table measures once: give each new content a new table (a new key).
 */
export function FormsTable({
  fields,
  labelRow,
  labelColumn,
  corner,
  scrolling = false,
  bodyStyle,
}: FormsTableProps) {
  const s = useStyles();
  const sizing = useCellSizing();
  // Rows laid out as rows keep level by themselves; only the width is aligned there.
  const align = { width: true, height: scrolling };

  const lastColumn = (labelRow ? labelRow.length : (fields[0]?.length ?? 0)) - 1;
  const cell = (column: number, row: number, inner: ReactNode, key: string) => {
    const { style, ref, onLayout } = sizing.cell(column, row, align);
    // Laid out by rows nothing scrolls: a row wider than the screen wraps its last cell instead of
    // running off the edge (a long translation in the vocabulary, say).
    const fit = !scrolling && column === lastColumn ? s.shrinks : null;
    return (
      <View
        key={key}
        ref={ref}
        testID={`cell ${column} ${row}`}
        style={[s.cell, style, fit]}
        onLayout={onLayout}
      >
        {inner}
      </View>
    );
  };

  const label = (text: string) => <Text style={s.label}>{text}</Text>;
  const cornerContent =
    corner === undefined ? null : typeof corner === 'string' ? label(corner) : corner;
  const hasHeader = corner !== undefined || labelRow !== undefined;
  const columnCount = lastColumn + 1;
  const columns = Array.from({ length: columnCount }, (_, i) => i);
  const textStyle = [s.body, bodyStyle];

  let table: ReactNode;
  if (scrolling) {
    const stacks: ReactNode[] = [];
    if (labelColumn) {
      stacks.push(
        <View key="labels" style={s.column}>
          {hasHeader ? cell(-1, -1, cornerContent, 'corner') : null}
          {labelColumn.map((text, row) => cell(-1, row, label(text), `l${row}`))}
        </View>,
      );
    }
    for (const column of columns) {
      stacks.push(
        <View key={column} style={s.column}>
          {labelRow ? cell(column, -1, label(labelRow[column]), 'h') : null}
          {fields.map((row, r) => cell(column, r, content(row[column], textStyle), `r${r}`))}
        </View>,
      );
    }
    table = <View style={s.byColumns}>{stacks}</View>;
  } else {
    const rows: ReactNode[] = [];
    if (hasHeader) {
      rows.push(
        <View key="header" style={s.row}>
          {/* Without a label column an empty corner would push the headings off their columns. */}
          {labelColumn || corner !== undefined ? cell(-1, -1, cornerContent, 'corner') : null}
          {labelRow?.map((text, column) => cell(column, -1, label(text), `h${column}`))}
        </View>,
      );
    }
    fields.forEach((row, r) => {
      rows.push(
        <View key={r} style={s.row}>
          {labelColumn ? cell(-1, r, label(labelColumn[r] ?? ''), 'label') : null}
          {columns.map((column) => cell(column, r, content(row[column], textStyle), `c${column}`))}
        </View>,
      );
    });
    table = <View>{rows}</View>;
  }

  const whole = (
    <View style={sizing.table.style} onLayout={sizing.table.onLayout} testID="forms-table">
      {table}
    </View>
  );
  return scrolling ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {whole}
    </ScrollView>
  ) : (
    whole
  );
}

const useStyles = themedStyles((c) => ({
  byColumns: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { paddingHorizontal: 3, paddingVertical: 2, justifyContent: 'center' },
  shrinks: { flexShrink: 1, minWidth: 0 },
  label: { fontSize: 12, lineHeight: 17, color: c.textMuted },
  body: { fontSize: 14, lineHeight: 19, color: c.textBody },
}));
