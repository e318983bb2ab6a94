import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as Vector from 'react-native-svg';

// The few drawing pieces the app's icons are made of, with the properties they use. Phones draw
// them with the vector library; the browser draws SVG itself (svg.web.tsx), so the web app loads
// no drawing library at all.

export type SvgProps = {
  width: number;
  height: number;
  viewBox: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Paint = {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
};

export type PathProps = Paint & { d: string };
export type CircleProps = Paint & { cx: number; cy: number; r: number };

export function Svg(props: SvgProps) {
  return <Vector.Svg {...props} />;
}

export function Path(props: PathProps) {
  return <Vector.Path {...props} />;
}

export function Circle(props: CircleProps) {
  return <Vector.Circle {...props} />;
}
