import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { serviceAddress } from '../../core/config';
import { themedStyles } from '../../core/theme';
import { MixedText } from '../../ui/RuText';
import { AutoPlay } from '../AutoPlay';
import { AutoSizeTable } from './AutoSizeTable';
import type { TableData } from './tableCells';

const wordPageCells = { bodyCell: { fontSize: 15 } };

/** The audio button of a table's corner or a heading; none without an address. */
export function audioCorner(src: string | null | undefined): ReactElement | undefined {
  return typeof src === 'string' && src !== '' ? <AutoPlay src={serviceAddress(src)} /> : undefined;
}

/** A table of the word page, with the page's text size. */
export function WordTable({ data, corner }: { data: TableData; corner?: ReactElement }) {
  return (
    <AutoSizeTable
      corner={corner}
      labelRow={data.labelRow}
      labelColumn={data.labelColumn}
      fields={data.fields}
      styles={wordPageCells}
    />
  );
}

/** A line of text above, below or instead of a table. */
export function TableLine({ text, small }: { text: string; small?: boolean }) {
  const s = useStyles();
  return (
    <Text selectable style={small ? s.small : s.line}>
      <MixedText text={text} />
    </Text>
  );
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
