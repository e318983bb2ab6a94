import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { serviceAddress } from '../../core/config';
import { themedStyles } from '../../core/theme';
import { MixedText } from '../../ui/RuText';
import { AutoPlay } from '../AutoPlay';
import { AutoSizeTable } from './AutoSizeTable';
import type { TableData } from './tableCells';
import { isMissingForm, MissingForm } from './TableGrid';

const wordPageCells = { bodyCell: { fontSize: 15 } };

/**
 * The audio button of a table's corner or a heading, named by what it reads (the table's heading);
 * none without an address.
 */
export function audioCorner(
  src: string | null | undefined,
  name: string,
): ReactElement | undefined {
  return typeof src === 'string' && src !== '' ? (
    <AutoPlay src={serviceAddress(src)} name={name} />
  ) : undefined;
}

/**
 * A table of the word page, with the page's text size; `name` (the section's heading) names it
 * for screen readers.
 */
export function WordTable({
  data,
  corner,
  name,
}: {
  data: TableData;
  corner?: ReactElement;
  name?: string;
}) {
  return (
    <AutoSizeTable
      corner={corner}
      labelRow={data.labelRow}
      labelColumn={data.labelColumn}
      fields={data.fields}
      styles={wordPageCells}
      name={name}
    />
  );
}

/** A line of text above, below or instead of a table; "-" alone says that there is none. */
export function TableLine({ text, small }: { text: string; small?: boolean }) {
  const s = useStyles();
  const line = (
    <Text selectable style={small ? s.small : s.line}>
      <MixedText text={text} />
    </Text>
  );
  return isMissingForm(text) ? <MissingForm>{line}</MissingForm> : line;
}

export function Gap() {
  const s = useStyles();
  return <View style={s.gap} />;
}

const useStyles = themedStyles((c) => ({
  line: { fontSize: 14, lineHeight: 19, marginVertical: 2, color: c.text },
  small: { fontSize: 12, lineHeight: 17, color: c.textTertiary, marginVertical: 2 },
  gap: { height: 10 },
}));
