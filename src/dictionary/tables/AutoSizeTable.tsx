import { LinearGradient } from 'expo-linear-gradient';
import {
  isValidElement,
  memo,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTranslations } from '../../core/hooks';
import { themedStyles, useTheme } from '../../core/theme';
import { ruLang } from '../../ui/a11y';
import { Link2 } from '../../ui/Link2';
import { MixedText } from '../../ui/RuText';
import { scriptRuns } from '../../ui/scriptRuns';
import type { Cell, Line } from './tableCells';
import { isMissingForm, MissingForm, TableGrid, tableRole, type CellRole } from './TableGrid';
import { scrollHints, type ScrollHints } from './tableSizing';
import { useCellSizing } from './useCellSizing';

export type TableField = Cell | ReactElement;

export type AutoSizeTableProps = {
  /** The top-left cell: a text drawn like a label, or a control such as an audio button. */
  corner?: string | ReactElement | null;
  labelRow?: readonly string[];
  labelColumn?: readonly string[];
  /** The rows; each a list of cells, one per column. */
  fields: readonly (readonly TableField[])[];
  styles?: { bodyCell?: StyleProp<TextStyle> };
  /** What the browser calls the table (the heading of its section). */
  name?: string;
};

function drawLine(line: Line, index: number, textStyle: StyleProp<TextStyle>): ReactNode {
  if (typeof line === 'string') {
    const runs = scriptRuns(line);
    // All Russian: the line itself is marked so, without a text inside it.
    if (runs.length === 1 && runs[0].russian) {
      return (
        <Text key={index} selectable style={textStyle} {...ruLang}>
          {line}
        </Text>
      );
    }
    return (
      <Text key={index} selectable style={textStyle}>
        <MixedText text={line} />
      </Text>
    );
  }
  return (
    <Text key={index} selectable style={textStyle}>
      <Link2 href={['RuWord', { bare: line.bare }]} russian>
        {line.text}
      </Link2>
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
 * What a cell shows. The table draws twice (natural sizes, then aligned), and again when a late
 * cell reports; only the cells' sizes change then, so their contents keep what they drew.
 */
const CellContent = memo(function CellContent({
  field,
  textStyle,
}: {
  field: TableField;
  textStyle: StyleProp<TextStyle>;
}) {
  return <>{drawContent(field, textStyle)}</>;
});

function cellContent(field: TableField, textStyle: StyleProp<TextStyle>): ReactNode {
  return field === null || field === undefined ? null : (
    <CellContent field={field} textStyle={textStyle} />
  );
}

const LabelText = memo(function LabelText({ text }: { text: string }) {
  const s = useStyles();
  return (
    <Text selectable style={s.label}>
      <MixedText text={text} />
    </Text>
  );
});

/**
 * A small table of forms: every cell is measured at its natural size once, then each column takes
 * the width of its widest cell plus 3 and each row the height of its tallest cell, which lines the
 * columns up across the rows (TableGrid). It shows only aligned (useCellSizing). A table measures
 * once; show another word with a new table (a new key) to measure afresh. A missing form ("-" or
 * nothing) is read as "none".
 */
export function AutoSizeTable({
  corner,
  labelRow,
  labelColumn,
  fields,
  styles: given,
  name,
}: AutoSizeTableProps) {
  const { tl } = useTranslations();
  const { colors: c } = useTheme();
  const s = useStyles();
  const sizing = useCellSizing();
  // A table wider than the screen shows so: a fade at the edge that hides more, and the scroll bar.
  // The sizes change often (every scroll step); the table draws again only when the hints do.
  const extent = useRef({ viewport: 0, content: 0, x: 0 });
  const [hints, setHints] = useState<ScrollHints>(() => scrollHints(0, 0, 0));
  const follow = (change: Partial<typeof extent.current>) => {
    extent.current = { ...extent.current, ...change };
    const { viewport, content, x } = extent.current;
    const next = scrollHints(viewport, content, x);
    setHints((old) =>
      old.scrolls === next.scrolls &&
      old.moreBefore === next.moreBefore &&
      old.moreAfter === next.moreAfter
        ? old
        : next,
    );
  };

  const cell = (column: number, row: number, content: ReactNode, role: CellRole, key: string) => {
    const { style, ref, onLayout } = sizing.cell(column, row);
    return (
      <View
        key={key}
        ref={ref}
        testID={`cell ${column} ${row}`}
        {...tableRole(role)}
        style={[s.cell, style]}
        onLayout={onLayout}
      >
        {content}
      </View>
    );
  };

  const labelText = (text: string) => <LabelText text={text} />;

  const hasCorner =
    labelColumn !== undefined &&
    ((corner !== undefined && corner !== null) || labelRow !== undefined);
  const cornerContent =
    typeof corner === 'string' ? labelText(corner) : corner === undefined ? null : corner;
  const columnCount = labelRow ? labelRow.length : (fields[0]?.length ?? 0);
  const givenBody = given?.bodyCell;
  const bodyStyle = useMemo(() => [s.body, givenBody], [s.body, givenBody]);
  const body = fields.map((fieldRow) =>
    Array.from({ length: columnCount }, (_, column) => {
      const field = fieldRow[column];
      const drawn = cellContent(field, bodyStyle);
      return isValidElement(field) || !isMissingForm(field) ? (
        drawn
      ) : (
        <MissingForm>{drawn}</MissingForm>
      );
    }),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    follow({ x: e.nativeEvent.contentOffset.x });

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={hints.scrolls}
        onLayout={(e) => follow({ viewport: e.nativeEvent.layout.width })}
        onContentSizeChange={(content) => follow({ content })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // The keyboard scrolls it too, once it scrolls at all.
        {...(Platform.OS === 'web' && hints.scrolls
          ? { tabIndex: 0, role: 'group', 'aria-label': tl('Table, scrolls sideways') }
          : null)}
      >
        <View style={sizing.table.style} onLayout={sizing.table.onLayout}>
          <TableGrid
            corner={hasCorner ? { content: cornerContent } : undefined}
            labelRow={labelRow?.map(labelText)}
            labelColumn={labelColumn?.map(labelText)}
            rows={body}
            columnCount={columnCount}
            cell={cell}
            name={name}
          />
        </View>
      </ScrollView>
      {hints.moreBefore ? (
        <LinearGradient
          pointerEvents="none"
          colors={[c.page, c.pageFade]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.fade, s.fadeBefore]}
          testID="more before"
        />
      ) : null}
      {hints.moreAfter ? (
        <LinearGradient
          pointerEvents="none"
          colors={[c.pageFade, c.page]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.fade, s.fadeAfter]}
          testID="more after"
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fade: { position: 'absolute', top: 0, bottom: 0, width: 28 },
  fadeBefore: { left: 0 },
  fadeAfter: { right: 0 },
  cell: { paddingHorizontal: 3, paddingVertical: 2, justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 17, color: c.textMuted },
  body: { fontSize: 14, lineHeight: 19, color: c.textBody },
}));
