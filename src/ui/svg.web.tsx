import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { CircleProps, PathProps, SvgProps } from './svg';

export type { CircleProps, PathProps, SvgProps } from './svg';

// The browser draws SVG itself: the same elements and attributes the vector library would write
// into the page, without the library.

export function Svg({ width, height, viewBox, style, children }: SvgProps) {
  const flat = style ? (StyleSheet.flatten(style) as CSSProperties) : undefined;
  return (
    <svg width={width} height={height} viewBox={viewBox} style={flat}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}
