/** A stand-in for expo-audio in tests: sounds whose status reports the test sends by hand. */

type Status = {
  isLoaded: boolean;
  playing: boolean;
  didJustFinish: boolean;
  error: string | null;
  timeControlStatus: string;
  /** Seconds, as expo-audio reports them. */
  duration?: number;
  currentTime?: number;
};

type Listener = (status: Status) => void;

export class FakeSound {
  isLoaded = false;
  currentStatus: Partial<Status> = { isLoaded: false, error: null };
  readonly listeners = new Set<Listener>();
  readonly play = jest.fn();
  readonly pause = jest.fn();
  readonly remove = jest.fn();
  readonly seekTo = jest.fn(async (_seconds: number) => {});

  constructor(readonly uri: string) {}

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  report(partial: Partial<Status>) {
    const status: Status = {
      isLoaded: this.isLoaded,
      playing: false,
      didJustFinish: false,
      error: null,
      timeControlStatus: 'paused',
      ...partial,
    };
    this.isLoaded = status.isLoaded;
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  loaded() {
    this.report({ isLoaded: true });
  }

  started() {
    this.report({ isLoaded: true, playing: true, timeControlStatus: 'playing' });
  }

  finished() {
    this.report({ isLoaded: true, didJustFinish: true });
  }

  failed(message = 'Playback error (code 4)') {
    this.report({ isLoaded: false, error: message });
  }
}

/** Every sound created so far, oldest first. */
export const sounds: FakeSound[] = [];

export const expoAudioModule = {
  createAudioPlayer: jest.fn((uri: string) => {
    const sound = new FakeSound(uri);
    sounds.push(sound);
    return sound;
  }),
  setAudioModeAsync: jest.fn(async () => {}),
};

/** The newest sound for `uri`. */
export function soundFor(uri: string): FakeSound {
  const found = [...sounds].reverse().find((s) => s.uri === uri);
  if (!found) throw new Error(`No sound for ${uri}`);
  return found;
}
