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
  ) {}

  async audio(text: string): Promise<{ key: string; audio: Buffer }> {
    const key = speechKey(text, VOICE);
    const cached = await this.cache.get(key);
    if (cached) return { key, audio: cached };
    let job = this.pending.get(key);
    if (!job) {
      job = this.synthesizer
        .synthesize(text, VOICE)
        .then(async (audio) => {
          await this.cache.put(key, audio);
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
