import { useTheme } from '../core/theme';
import { Circle, Path, Svg } from '../ui/svg';

type IconProps = { size: number };

/** The play control of a station that is not current: a triangle in a ring. */
export function FancyPlayIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} stroke={colors.textBody} strokeWidth={3} fill="none" />
      <Path d="M40 30 L72 50 L40 70 Z" fill={colors.textBody} />
    </Svg>
  );
}

/** The control of the current station: a disc of the text's colour with two bars cut out. */
export function PauseButton({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path
        fillRule="evenodd"
        fill={colors.text}
        d="M256 8C119 8 8 119 8 256s111 248 248 248 248-111 248-248S393 8 256 8Z M196 160h40v192h-40Z M276 160h40v192h-40Z"
      />
    </Svg>
  );
}

/** The grey heart before a station's likes. */
export function HeartIcon({ size }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={colors.textFaint}
        d="M12 21.35 10.55 20.03C5.4 15.36 2 12.27 2 8.5 2 5.41 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.41 22 8.5c0 3.77-3.4 6.86-8.55 11.54Z"
      />
    </Svg>
  );
}
