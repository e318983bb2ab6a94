/** Reading the synthesiser's WAV audio back, for the checks of what it says. */

export type Wav = { rate: number; samples: Float32Array };

/** The first channel of a 16-bit PCM WAV file; null when the file is not one. */
export function readWav(file: Buffer): Wav | null {
  if (file.length < 12 || file.toString('latin1', 0, 4) !== 'RIFF') return null;
  if (file.toString('latin1', 8, 12) !== 'WAVE') return null;
  let format: { channels: number; rate: number; bits: number; code: number } | null = null;
  for (let at = 12; at + 8 <= file.length;) {
    const id = file.toString('latin1', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ' && body + 16 <= file.length) {
      format = {
        code: file.readUInt16LE(body),
        channels: file.readUInt16LE(body + 2),
        rate: file.readUInt32LE(body + 4),
        bits: file.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format || format.code !== 1 || format.bits !== 16 || format.channels < 1) return null;
      const end = Math.min(file.length, body + size);
      const frame = 2 * format.channels;
      const samples = new Float32Array(Math.floor((end - body) / frame));
      for (let i = 0; i < samples.length; i++)
        samples[i] = file.readInt16LE(body + i * frame) / 32768;
      return { rate: format.rate, samples };
    }
    at = body + size + (size & 1);
  }
  return null;
}

/** Loudness per 10 ms, as summed squares. */
export function energyFrames({ rate, samples }: Wav): number[] {
  const frame = Math.max(1, Math.round(rate / 100));
  const out: number[] = [];
  for (let start = 0; start + frame <= samples.length; start += frame) {
    let sum = 0;
    for (let i = start; i < start + frame; i++) sum += samples[i] * samples[i];
    out.push(sum);
  }
  return out;
}

/**
 * Where the energy of the speech lies, from 0 (its first audible frame) to 1 (its last): the
 * stressed syllable is longer and louder, so an earlier stress gives a smaller value.
 */
export function energyCentroid(wav: Wav): number {
  const frames = energyFrames(wav);
  const loudest = Math.max(0, ...frames);
  if (loudest === 0) return NaN;
  const audible = (e: number) => e > loudest / 100;
  const first = frames.findIndex(audible);
  const last = frames.length - 1 - [...frames].reverse().findIndex(audible);
  if (last === first) return 0;
  let weighted = 0;
  let total = 0;
  for (let i = first; i <= last; i++) {
    weighted += (i - first) * frames[i];
    total += frames[i];
  }
  return weighted / total / (last - first);
}
