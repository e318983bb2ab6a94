import type { AudioPlayer as Sound, AudioStatus } from 'expo-audio';

import { makeReadUrl } from '../core/api';
import { audioLibrary } from '../core/audioLibrary';
import { onDemand, type OnDemand } from '../core/onDemand';
import { keptAudio } from './keptAudio';

export type AudioNotice = () => void;

/** The parts of a sound that playback uses; the expo-audio player has them all. */
export type PlayableSound = Pick<Sound, 'play' | 'pause' | 'seekTo' | 'isLoaded' | 'remove'> & {
  currentStatus?: Partial<AudioStatus>;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
};

export type SoundFactory = (uri: string) => PlayableSound;

type Playback = {
  sound: PlayableSound;
  stored: boolean;
  onStart?: AudioNotice;
  onFinish?: AudioNotice;
  onError?: AudioNotice;
  calledStart: boolean;
  calledFinish: boolean;
  calledError: boolean;
  unsubscribe: () => void;
};

/** A request that waits for the sound library, which comes with the first sound. */
type Waiting = { onFinish?: AudioNotice };

// Reports come mainly at changes of state; the position is of no interest here.
const STATUS_INTERVAL_MS = 10000;

/** How the player makes sounds: the sound library's player, once the library is there. */
export const soundLibrary: OnDemand<SoundFactory> = onDemand(async () => {
  const audio = await audioLibrary.load();
  // Plays with the silent switch on (iOS) and goes on while the app is in the background.
  audio
    .setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true })
    .catch((e: unknown) => console.warn('AudioPlayer: audio mode not set', e));
  return (uri) =>
    audio.createAudioPlayer(uri, {
      updateInterval: STATUS_INTERVAL_MS,
    }) as unknown as PlayableSound;
});

function call(notice: AudioNotice | undefined) {
  notice?.();
}

/**
 * The app's one player for words and sentences: at most one playback is current, and a newer
 * request always wins over an older one, also while the older one is still being prepared.
 */
export class AudioPlayer {
  /** The playback that sounds (or sounded last). */
  crnt: Playback | null = null;
  /** The latest request whose sound is not ready yet; it becomes `crnt` once it is. */
  private pending: Playback | null = null;
  /** The latest request while the sound library is still on its way. */
  private waiting: Waiting | null = null;
  private readonly preloaded = new Map<string, PlayableSound>();
  private readonly sounds: OnDemand<SoundFactory>;

  /** `sounds`: how sounds are made, the sound library's player unless given. */
  constructor(sounds: SoundFactory | OnDemand<SoundFactory> = soundLibrary) {
    this.sounds =
      typeof sounds === 'function' ? { get: () => sounds, load: async () => sounds } : sounds;
  }

  play(uri: string, onStart?: AudioNotice, onFinish?: AudioNotice, onError?: AudioNotice): void {
    this.stop();
    this.retire(this.pending);
    this.pending = null;
    this.retire(this.crnt);
    this.crnt = null;

    const createSound = this.sounds.get();
    if (createSound) {
      this.prepare(createSound, uri, onStart, onFinish, onError);
      return;
    }
    // The first sound waits for the library, unless a later request or a stop comes first.
    const waiting: Waiting = { onFinish };
    this.waiting = waiting;
    this.sounds.load().then(
      (loaded) => {
        if (this.waiting !== waiting) return;
        this.waiting = null;
        this.prepare(loaded, uri, onStart, onFinish, onError);
      },
      (e: unknown) => {
        if (this.waiting !== waiting) return;
        this.waiting = null;
        console.warn('AudioPlayer: the sound library did not load', e);
        call(onError);
      },
    );
  }

  private prepare(
    createSound: SoundFactory,
    uri: string,
    onStart?: AudioNotice,
    onFinish?: AudioNotice,
    onError?: AudioNotice,
  ): void {
    const stored = this.usablePreloaded(uri);
    let sound: PlayableSound;
    try {
      // Audio kept on the device plays from there, also without a connection.
      sound = stored ?? createSound(keptAudio.sourceOf(uri));
    } catch (e) {
      console.warn('AudioPlayer: cannot create a sound for', uri, e);
      call(onError);
      return;
    }
    const playback: Playback = {
      sound,
      stored: stored !== undefined,
      onStart,
      onFinish,
      onError,
      calledStart: false,
      calledFinish: false,
      calledError: false,
      unsubscribe: () => {},
    };
    const subscription = sound.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(playback, status),
    );
    playback.unsubscribe = () => subscription.remove();
    this.pending = playback;

    if (sound.isLoaded) this.begin(playback);
  }

  /**
   * The sound preloaded for `uri`, unless it failed to load: that one is let go, so that the
   * address is asked for again (the service may have been busy for a moment).
   */
  private usablePreloaded(uri: string): PlayableSound | undefined {
    const stored = this.preloaded.get(uri);
    if (!stored?.currentStatus?.error) return stored;
    this.preloaded.delete(uri);
    stored.remove();
    return undefined;
  }

  /** Pauses the current playback and gives it its finish notice; a request still in preparation is dropped. */
  stop(): void {
    const waiting = this.waiting;
    if (waiting) {
      this.waiting = null;
      call(waiting.onFinish);
    }
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      this.retire(pending);
      call(pending.onFinish);
    }
    const crnt = this.crnt;
    if (crnt) {
      crnt.sound.pause();
      call(crnt.onFinish);
    }
  }

  preload(uri: string): void {
    if (this.usablePreloaded(uri)) return;
    const createSound = this.sounds.get();
    if (!createSound) {
      // A play of the same address waiting for the library finds the sound prepared here.
      this.sounds.load().then(
        () => this.preload(uri),
        (e: unknown) => console.warn('AudioPlayer: the sound library did not load', e),
      );
      return;
    }
    try {
      this.preloaded.set(uri, createSound(keptAudio.sourceOf(uri)));
    } catch (e) {
      console.warn('AudioPlayer: cannot preload', uri, e);
    }
  }

  read(text: string): void {
    this.play(makeReadUrl(text));
  }

  private begin(playback: Playback) {
    if (this.pending !== playback) return;
    this.pending = null;
    this.crnt = playback;
    playback.sound.seekTo(0).catch(() => {});
    playback.sound.play();
  }

  /** Detaches a playback that lost its place; a sound nobody will ask for again is released. */
  private retire(playback: Playback | null) {
    if (!playback) return;
    playback.unsubscribe();
    if (!playback.stored) {
      playback.sound.pause();
      playback.sound.remove();
    }
  }

  private onStatus(playback: Playback, status: AudioStatus) {
    if (playback === this.pending) {
      if (status.isLoaded) {
        this.begin(playback);
      } else if (status.error && !playback.calledError) {
        playback.calledError = true;
        this.pending = null;
        this.crnt = playback;
        call(playback.onError);
      }
      return;
    }
    if (playback !== this.crnt) return;
    if (status.isLoaded) {
      const aboutToPlay =
        status.playing ||
        status.timeControlStatus === 'playing' ||
        status.timeControlStatus === 'waitingToPlayAtSpecifiedRate';
      if (aboutToPlay && !playback.calledStart) {
        playback.calledStart = true;
        call(playback.onStart);
      }
      if (status.didJustFinish && !playback.calledFinish) {
        playback.calledFinish = true;
        call(playback.onFinish);
      }
    } else if (status.error && !playback.calledError) {
      playback.calledError = true;
      call(playback.onError);
    }
  }
}

/** The one player of the app. */
export const audioPlayer = new AudioPlayer();
