import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../core/hooks';
import { visuallyHidden } from '../../ui/a11y';

/** What a cell is to screen readers: a heading of its column or its row, or a cell of the body. */
export type CellRole = 'columnheader' | 'rowheader' | 'cell';

const isWeb = Platform.OS === 'web';

/** The role of a part of a table in the browser; phones read the rows in order instead. */
export function tableRole(role: 'table' | 'row' | CellRole): object {
  return isWeb ? { role } : {};
}

export type TableGridProps = {
  /** The top-left cell's content; leave it out for a table without one. */
  corner?: { content: ReactNode };
  /** One heading per column, above the columns. */
  labelRow?: readonly ReactNode[];
  /** One label per row, at the start of each row. */
  labelColumn?: readonly ReactNode[];
  /** The body: one list of cell contents per row, one entry per column. */
  rows: readonly (readonly ReactNode[])[];
  columnCount: number;
  /**
   * Draws a cell at its place (the label column is column -1, the heading row is row -1) with its
   * role, which the cell's own view takes, and the key it takes among the cells of its row.
   */
  cell: (column: number, row: number, content: ReactNode, role: CellRole, key: string) => ReactNode;
  /** What the browser calls the table (the heading of its section). */
  name?: string;
};

/**
 * The rows of a small table of forms: the heading row (the corner, then the column headings), then
 * one row per entry (its label, then its cells). Being rows, it reads as "case, form" on a phone,
 * and the browser knows it as a table with row and column headings. The cells' sizes are the
 * caller's: the rows line up when every cell of a column is as wide as the column.
 */
export function TableGrid({
  corner,
  labelRow,
  labelColumn,
  rows,
  columnCount,
  cell,
  name,
}: TableGridProps) {
  const columns = Array.from({ length: columnCount }, (_, i) => i);
  const drawn: ReactNode[] = [];
  if (corner || labelRow) {
    drawn.push(
      <View key="heading" {...tableRole('row')} style={s.row}>
        {corner ? cell(-1, -1, corner.content, 'cell', 'corner') : null}
        {labelRow
          ? columns.map((column) =>
              cell(column, -1, labelRow[column], 'columnheader', `h${column}`),
            )
          : null}
      </View>,
    );
  }
  rows.forEach((contents, row) => {
    drawn.push(
      <View key={row} {...tableRole('row')} style={s.row}>
        {labelColumn ? cell(-1, row, labelColumn[row], 'rowheader', 'label') : null}
        {columns.map((column) => cell(column, row, contents[column], 'cell', `c${column}`))}
      </View>,
    );
  });
  return (
    <View {...tableRole('table')} {...(isWeb && name ? { 'aria-label': name } : null)}>
      {drawn}
    </View>
  );
}

/** Whether a cell or line shows no form: nothing, an empty text or the dash that stands for none. */
export function isMissingForm(field: unknown): boolean {
  if (field === null || field === undefined) return true;
  if (typeof field === 'string') return field.trim() === '' || field.trim() === '-';
  return Array.isArray(field) && field.every(isMissingForm);
}

/** A form that is missing, drawn as it is ("-" or nothing) and read by screen readers as "none". */
export function MissingForm({ children }: { children?: ReactNode }) {
  const { tl } = useTranslations();
  if (!isWeb) {
    return (
      <View accessible accessibilityLabel={tl('none')}>
        {children}
      </View>
    );
  }
  return (
    <>
      <View aria-hidden>{children}</View>
      <Text style={visuallyHidden}>{tl('none')}</Text>
    </>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
