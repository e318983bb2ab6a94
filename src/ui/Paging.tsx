import { Text, View } from 'react-native';

import { useTranslations } from '../core/hooks';
import type { Route } from '../core/navigation';
import { fmtNumber } from '../core/text';
import { themedStyles } from '../core/theme';
import { Button } from './Button';
import { Chevron, type ChevronKind } from './Icons';
import { pagingModel } from './paging';

export type PagingProps = {
  /** Entries per page. */
  limit: number;
  /** Offset of the first shown entry, from 0. */
  start: number;
  /** Number of entries; nothing while the screen does not have it yet. */
  total?: number | null;
  /** The route of the page that begins at an offset; given nothing, of the first page. */
  linkPaging?: (start?: number) => Route;
  /** Called with the new offset, when there is no `linkPaging`. */
  onMove?: (start: number) => void;
};

/** First, previous, "1..25 of 100", next and last: as links to routes or as callbacks. */
export function Paging({ limit, start, total, linkPaging, onMove }: PagingProps) {
  const { tl } = useTranslations();
  const m = pagingModel(limit, start, total);
  const s = useStyles();

  const targets: Record<ChevronKind, number | undefined> = {
    first: undefined,
    previous: m.previous,
    next: m.next,
    last: m.lastStart,
  };
  const disabled: Record<ChevronKind, boolean> = {
    first: m.firstDisabled,
    previous: m.previousDisabled,
    next: m.nextDisabled,
    last: m.lastDisabled,
  };
  const labels: Record<ChevronKind, string> = {
    first: tl('first page'),
    previous: tl('back'),
    next: tl('next'),
    last: tl('last page'),
  };

  const arrow = (kind: ChevronKind) => {
    const target = targets[kind];
    return (
      <Button
        key={kind}
        icon={<Chevron kind={kind} />}
        accessibilityLabel={labels[kind]}
        disabled={disabled[kind]}
        style={s.arrow}
        {...(linkPaging
          ? { href: target === undefined ? linkPaging() : linkPaging(target) }
          : { onPress: () => onMove?.(target ?? 0) })}
      />
    );
  };

  return (
    <View style={s.row}>
      {arrow('first')}
      {arrow('previous')}
      <Text style={s.label}>
        {tl('%1..%2 of %3', [fmtNumber(m.from), fmtNumber(m.to), fmtNumber(m.total)])}
      </Text>
      {arrow('next')}
      {arrow('last')}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  arrow: { marginHorizontal: 3 },
  label: { fontSize: 12, color: c.text, textAlign: 'center', marginHorizontal: 8, minWidth: 90 },
}));
