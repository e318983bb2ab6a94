import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../core/theme';
import { Circle, Path, Svg } from './svg';

/** Where an icon stands: the close button of popups, or beside the text of a field. */
export type IconPlace = 'popup' | 'field';

type IconProps = { place: IconPlace; style?: StyleProp<ViewStyle> };

/** A cross: the close button of popups and the clear buttons of fields. */
export function Close({ place, style }: IconProps) {
  const { colors } = useTheme();
  const popup = place === 'popup';
  const size = popup ? 26 : 16;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M5 5 L19 19 M19 5 L5 19"
        stroke={popup ? colors.textSoft : colors.textMuted}
        strokeWidth={popup ? 2.2 : 2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier, the search field's icon. */
export function Search({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" style={style}>
      <Circle cx={10} cy={10} r={6.5} stroke={colors.textMuted} strokeWidth={2.4} fill="none" />
      <Path d="M15 15 L21 21" stroke={colors.textMuted} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

export type ChevronKind = 'first' | 'previous' | 'next' | 'last';

const chevronPaths: Record<ChevronKind, string> = {
  first: 'M12 6 L6 12 L12 18 M18 6 L12 12 L18 18',
  previous: 'M15 6 L9 12 L15 18',
  next: 'M9 6 L15 12 L9 18',
  last: 'M6 6 L12 12 L6 18 M12 6 L18 12 L12 18',
};

/** The arrows of the paging row, in the accent colour. */
export function Chevron({ kind, size = 16 }: { kind: ChevronKind; size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={chevronPaths[kind]}
        stroke={colors.accent}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const Icons = { Close, Search, Chevron };
