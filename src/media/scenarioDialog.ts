/** The pictures of the fictional speakers (assets/scenarios/avatars/<key>.jpg), in this order. */
export const speakerAvatarKeys = [
  'alex',
  'dina',
  'elena',
  'igor',
  'lidia',
  'michail',
  'oleg',
  'pjotr',
  'vasilisa',
  'vlad',
  'zlata',
] as const;
export type SpeakerAvatarKey = (typeof speakerAvatarKeys)[number];

/**
 * One element of `list` that is not among `excluded`, each equally likely; undefined when none is
 * left. `random` gives numbers from 0 (included) to 1 (excluded).
 */
export function chooseRandom<T>(
  list: readonly T[],
  excluded: readonly T[] = [],
  random: () => number = Math.random,
): T | undefined {
  const left = list.filter((item) => !excluded.includes(item));
  if (!left.length) return undefined;
  return left[Math.min(left.length - 1, Math.floor(random() * left.length))];
}

/** Pictures for the two speakers of a dialog: never the same one twice. */
export function chooseSpeakerAvatars(random: () => number = Math.random): {
  left: SpeakerAvatarKey;
  right: SpeakerAvatarKey;
} {
  const left = chooseRandom(speakerAvatarKeys, [], random)!;
  const right = chooseRandom(speakerAvatarKeys, [left], random)!;
  return { left, right };
}

/** Authors' names as they follow "от " in Russian. */
export const authorNamesGenitive: Readonly<Record<string, string>> = {
  Анна: 'Анны',
  Максим: 'Максима',
};

/** "от " and the author's name in the genitive; a name the table lacks stays as it is. */
export function fromAuthor(author: string): string {
  const genitive = Object.prototype.hasOwnProperty.call(authorNamesGenitive, author)
    ? authorNamesGenitive[author]
    : author;
  return `от ${genitive}`;
}

/**
 * A recording's length as minutes and two-digit seconds: 125.4 seconds give 2:05. The whole length
 * is rounded first, so that 119.6 seconds give 2:00 rather than 1:60.
 */
export function durationText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Where a touch at `x` (from the line's left end) seeks to, in seconds: the same fraction of the
 * recording as of the line, never before its start or past its end. Null while the line's width or
 * the recording's length is not known.
 */
export function seekTarget(x: number, lineWidth: number | null, duration: number): number | null {
  if (!lineWidth || lineWidth <= 0 || !(duration > 0) || !Number.isFinite(x)) return null;
  const fraction = Math.min(1, Math.max(0, x / lineWidth));
  return fraction * duration;
}

/**
 * Where a step of `by` seconds from the position shown seeks to (an arrow key, a screen reader's
 * swipe on the line): never before the start or past the end. Null while the length is not known.
 */
export function stepTarget(progress: number, duration: number, by: number): number | null {
  if (!(duration > 0) || !Number.isFinite(progress) || !Number.isFinite(by)) return null;
  return Math.min(duration, Math.max(0, progress * duration + by));
}

export type DialogPlayerState = {
  playing: boolean;
  /** From 0 to 1. */
  progress: number;
  /** Seconds; 0 while not known. */
  duration: number;
};

/** What the player needs of a status report of its sound. */
export type PlaybackReport = {
  isLoaded: boolean;
  playing?: boolean;
  timeControlStatus?: string;
  /** Seconds. */
  duration?: number;
  /** Seconds. */
  currentTime?: number;
  /** Why the sound could not be loaded. */
  error?: string | null;
};

/**
 * The player's state after a status report: the length and position when the report knows them;
 * whether it plays (or is about to) only from a report of a loaded sound.
 */
export function applyReport(state: DialogPlayerState, report: PlaybackReport): DialogPlayerState {
  let { playing, progress, duration } = state;
  const length = report.duration;
  if (typeof length === 'number' && Number.isFinite(length) && length > 0) {
    duration = length;
    if (typeof report.currentTime === 'number' && Number.isFinite(report.currentTime)) {
      progress = Math.min(1, Math.max(0, report.currentTime / length));
    }
  }
  if (report.isLoaded) {
    playing =
      report.playing === true ||
      report.timeControlStatus === 'playing' ||
      report.timeControlStatus === 'waitingToPlayAtSpecifiedRate';
  }
  return playing === state.playing && progress === state.progress && duration === state.duration
    ? state
    : { playing, progress, duration };
}
