import { Path, Svg } from '../ui/svg';

type SymbolProps = { color: string; size?: number };

// Drawn strokes on a 24 by 24 grid, so they stay sharp at every size and take any colour.

/** A check mark. */
export function CheckSymbol({ color, size = 24 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross. */
export function CrossSymbol({ color, size = 24 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A clock face with an arrow running back round it: later, again. */
export function HistoryClockSymbol({ color, size = 24 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.6 8.5 A8.2 8.2 0 1 1 3.8 13"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M3.6 4.6 L4.4 8.9 L8.6 8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 7.5 L12 12.3 L15.2 14.2"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Two arrows chasing each other round: the card can be turned. */
export function TurnSymbol({ color, size = 20 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 10 A7.8 7.8 0 0 0 5.2 7.8 M4.5 14 A7.8 7.8 0 0 0 18.8 16.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M19.8 5 L19.6 10.2 L14.6 9.6 M4.2 19 L4.4 13.8 L9.4 14.4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A loudspeaker with two sound waves. */
export function SpeakerSymbol({ color, size = 16 }: SymbolProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9 L7 9 L12.5 4.5 L12.5 19.5 L7 15 L3 15 Z" fill={color} />
      <Path
        d="M15.5 9 A4.2 4.2 0 0 1 15.5 15 M18 6 A8.4 8.4 0 0 1 18 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
