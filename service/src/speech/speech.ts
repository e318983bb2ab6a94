import { AudioCache } from './cache';
import { Synthesizer } from './synth';
import { speechKey } from './text';

export const VOICE = 'ru';

/** Spoken Russian by text: from the cache, else synthesised once (also for parallel requests). */
export class Speech {
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly cache: AudioCache,
    private readonly synthesizer: Synthesizer,
    /** Audio that could not be kept (a full disk); it is still heard, and made again next time. */
    private readonly notKept: (e: Error) => void = () => {},
  ) {}

  /**
   * The audio of `text`; when it must be made, it waits its turn as a job of `client` (a client
   * address, or a recording that is being made). Refused with SpeechBusy when the queue is full;
   * a text already being made is waited for without a place in the queue.
   */
  async audio(text: string, client = ''): Promise<{ key: string; audio: Buffer }> {
    const key = speechKey(text, VOICE);
    const cached = await this.cache.get(key);
    if (cached) return { key, audio: cached };
    let job = this.pending.get(key);
    if (!job) {
      job = this.synthesizer
        .synthesize(text, VOICE, client)
        .then(async (audio) => {
          await this.cache.put(key, audio).catch((e: Error) => this.notKept(e));
          return audio;
        })
        .finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return { key, audio: await job };
  }

  close() {
    return this.synthesizer.close();
  }
}
