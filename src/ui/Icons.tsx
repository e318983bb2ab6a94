import type { StyleProp, ViewStyle } from 'react-native';

import { Circle, Path, Svg } from './svg';

type IconProps = { color: string; style?: StyleProp<ViewStyle> };

// Each icon exists in the colours the app uses it in, and in a size fitting that use.
const closeSizes: Record<string, number> = { '#333333': 26, '#666666': 16 };
const searchSizes: Record<string, number> = { '#666666': 18 };

function sizeFor(sizes: Record<string, number>, color: string, name: string): number {
  const size = sizes[color];
  if (size === undefined) throw new Error(`Color ${color} not available for Icons.${name}`);
  return size;
}

/** A cross: the close button of popups ("#333333") and the clear buttons of fields ("#666666"). */
export function Close({ color, style }: IconProps) {
  const size = sizeFor(closeSizes, color, 'Close');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M5 5 L19 19 M19 5 L5 19"
        stroke={color}
        strokeWidth={color === '#333333' ? 2.2 : 2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier, the search field's icon ("#666666"). */
export function Search({ color, style }: IconProps) {
  const size = sizeFor(searchSizes, color, 'Search');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M15 15 L21 21" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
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

/** The arrows of the paging row. */
export function Chevron({
  kind,
  color,
  size = 16,
}: {
  kind: ChevronKind;
  color: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={chevronPaths[kind]}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const Icons = { Close, Search, Chevron };
