import { Emitter } from '../core/emitter';

/** What the tuner reads of a status report of a stream's sound (seconds for the position). */
export type StreamStatus = { isLoaded: boolean; timeControlStatus?: string; currentTime?: number };

/** What the tuner needs of a stream's sound; the expo-audio player has it. */
export type StreamSound = {
  play(): void;
  pause(): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: StreamStatus) => void,
  ): { remove(): void };
};

/**
 * Whether a report says that the stream sounds. Being loaded is not enough: a browser reports its
 * audio loaded as soon as playing is asked for, long before anything of the stream has arrived.
 */
export function isSounding(status: StreamStatus): boolean {
  return (
    status.isLoaded && (status.timeControlStatus === 'playing' || (status.currentTime ?? 0) > 0)
  );
}

/** Creates the sound of a stream address, not yet playing. */
export type OpenStream = (address: string) => StreamSound;

export type TunedStation = { uuid: string; audioUrl: string | null };

/**
 * Plays at most one radio station. A station is current from the tap until it is stopped; it is
 * opening until its stream sounds. A stream that is superseded while it still opens is let go at
 * once, so it can never sound beside the next one.
 */
export class RadioTuner extends Emitter<'change'> {
  /** The station that plays or is being opened. */
  current: string | null = null;
  /** The station whose stream is being opened. */
  opening: string | null = null;
  private held: StreamSound | null = null;
  private pending: { sound: StreamSound; unsubscribe: () => void } | null = null;

  constructor(private readonly openStream: OpenStream) {
    super();
  }

  /** The tap on a station's control: stops what sounds, then opens the station unless it was current. */
  toggle(station: TunedStation): void {
    const wasCurrent = this.current === station.uuid;
    this.silence();
    if (wasCurrent || station.audioUrl === null) {
      this.current = null;
      this.opening = null;
      this.emit('change');
      return;
    }
    this.current = station.uuid;
    this.opening = station.uuid;
    this.open(station.audioUrl);
    this.emit('change');
  }

  /** Stops and lets go of everything; nothing is current afterwards. */
  stop(): void {
    const changed = this.current !== null || this.held !== null || this.pending !== null;
    this.silence();
    this.current = null;
    this.opening = null;
    if (changed) this.emit('change');
  }

  private open(address: string): void {
    let sound: StreamSound;
    try {
      sound = this.openStream(address);
    } catch {
      // Like a stream that never opens: the station stays opening until it is tapped again.
      return;
    }
    const subscription = sound.addListener('playbackStatusUpdate', (status) => {
      if (this.pending?.sound !== sound || !isSounding(status)) return;
      this.pending.unsubscribe();
      this.pending = null;
      this.held = sound;
      this.opening = null;
      this.emit('change');
    });
    this.pending = { sound, unsubscribe: () => subscription.remove() };
    sound.play();
  }

  private silence(): void {
    const { held, pending } = this;
    this.held = null;
    this.pending = null;
    if (pending) {
      pending.unsubscribe();
      release(pending.sound);
    }
    if (held) release(held);
  }
}

function release(sound: StreamSound): void {
  try {
    sound.pause();
    sound.remove();
  } catch {
    // A sound that is already gone cannot sound any more.
  }
}
