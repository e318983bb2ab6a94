/** Reading the synthesiser's WAV audio back, for the checks of what it says. */

import { readPcm } from '../media/wavJoin';

export type Wav = { rate: number; samples: Float32Array };

/** The first channel of a 16-bit PCM WAV file; null when the file is not one. */
export function readWav(file: Buffer): Wav | null {
  const pcm = readPcm(file);
  if (!pcm || pcm.format.bits !== 16) return null;
  const frame = 2 * pcm.format.channels;
  const samples = new Float32Array(Math.floor(pcm.data.length / frame));
  for (let i = 0; i < samples.length; i++) samples[i] = pcm.data.readInt16LE(i * frame) / 32768;
  return { rate: pcm.format.rate, samples };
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
