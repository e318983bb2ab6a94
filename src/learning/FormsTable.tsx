import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../core/theme';
import { TableGrid, tableRole, type CellRole } from '../dictionary/tables/TableGrid';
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
  /** Lay the table out inside a sideways scrolling area, its rows as high as their tallest cell. */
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
 * column is as wide as the column's widest cell plus 3. Without scrolling a row wider than the
 * screen wraps its last cell; inside a sideways scrolling area (`scrolling`) the rows are kept
 * level by their measured heights too. It shows only aligned (useCellSizing). A table measures
 * once: give each new content a new table (a new key). Screen readers know it as a table (TableGrid).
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
  // Rows keep level by themselves where they may wrap; only the width is aligned there.
  const align = { width: true, height: scrolling };

  const lastColumn = (labelRow ? labelRow.length : (fields[0]?.length ?? 0)) - 1;
  const cell = (column: number, row: number, inner: ReactNode, role: CellRole, key: string) => {
    const { style, ref, onLayout } = sizing.cell(column, row, align);
    // Where nothing scrolls, a row wider than the screen wraps its last cell instead of running
    // off the edge (a long translation in the vocabulary, say).
    const fit = !scrolling && column === lastColumn ? s.shrinks : null;
    return (
      <View
        key={key}
        ref={ref}
        testID={`cell ${column} ${row}`}
        {...tableRole(role)}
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

  // Without a label column an empty corner would push the headings off their columns.
  const hasCorner = hasHeader && (labelColumn !== undefined || corner !== undefined);
  const table = (
    <TableGrid
      corner={hasCorner ? { content: cornerContent } : undefined}
      labelRow={labelRow?.map(label)}
      labelColumn={labelColumn?.map((text) => label(text ?? ''))}
      rows={fields.map((row) => columns.map((column) => content(row[column], textStyle)))}
      columnCount={columnCount}
      cell={cell}
    />
  );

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
  cell: { paddingHorizontal: 3, paddingVertical: 2, justifyContent: 'center' },
  shrinks: { flexShrink: 1, minWidth: 0 },
  label: { fontSize: 12, lineHeight: 17, color: c.textMuted },
  body: { fontSize: 14, lineHeight: 19, color: c.textBody },
}));
