/**
 * How long the synthesiser holds each vowel of the homograph pairs, as the service reads them: the
 * stressed vowel should be the longer one, and a final unstressed vowel should not outlast it.
 * Prints both lengths and their ratio for every word, and the mean ratio over the words with a
 * final unstressed vowel.
 *
 * A vowel's length is measured on the audio by what changes it: it begins where the audio first
 * differs when that vowel is swapped for others, and ends where it first differs when the sound
 * after it is swapped (at the end of the word, where the audio falls below 1 % of its peak). The
 * synthesiser makes its audio from left to right, so the first difference marks the place. After
 * a nasal, which the voice shapes by the vowel that follows, the vowel begins where its first
 * formant outweighs the nasal's murmur.
 *
 * Run: npx tsx service/bench/vowel-lengths.ts
 */
import os from 'node:os';

import { VOICE } from '../src/speech/speech';
import { Synthesizer } from '../src/speech/synth';
import { speechInput } from '../src/speech/text';
import { readWav } from '../src/speech/wav';
import { phonemeNames, VOWEL_NAMES } from './phonemeNames';

/**
 * The homograph pairs whose vowels have a boundary this can find. Not сто'ит, о'рган and по'лки:
 * the synthesiser makes a vowel and a vowel or a liquid after it as one piece, so swapping the
 * second changes the first from its start.
 */
const PAIRS: [string, string][] = [
  ["за'мок", "замо'к"],
  ["му'ка", "мука'"],
  ["пла'чу", "плачу'"],
  ["а'тлас", "атла'с"],
  ["ду'хи", "духи'"],
  ["до'ма", "дома'"],
  ["о'кна", "окна'"],
  ["ви'на", "вина'"],
];

const synths = Array.from({ length: Math.min(8, os.cpus().length) }, () => new Synthesizer());
let turn = 0;
const cache = new Map<string, Promise<Float32Array>>();

function samples(phonemes: string): Promise<Float32Array> {
  let job = cache.get(phonemes);
  if (!job) {
    const synth = synths[turn++ % synths.length];
    job = synth.synthesize(`[[${phonemes}]]`, VOICE).then((audio) => readWav(audio)!.samples);
    cache.set(phonemes, job);
  }
  return job;
}

let rate = 22050;

/** The first sample where two audio files differ; null when they do not. */
function divergence(a: Float32Array, b: Float32Array): number | null {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? null : n;
}

const SWAP_VOWELS = ['a', 'o', 'u', 'i', 'y', 'e'];
const NASALS = new Set(['m', 'n', 'm;', 'n^', 'n#']);

/** The power of one frequency in a stretch of audio (Goertzel). */
function power(audio: Float32Array, from: number, length: number, hz: number): number {
  const w = (2 * Math.PI * hz) / rate;
  const c = 2 * Math.cos(w);
  let s1 = 0;
  let s2 = 0;
  for (let k = from; k < from + length && k < audio.length; k++) {
    const s0 = audio[k] + c * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  return s1 * s1 + s2 * s2 - c * s1 * s2;
}

/**
 * Where a vowel after a nasal begins, from `from` on: the first 2 ms whose 20 ms around have more
 * power at 500 to 1100 Hz, where the first formant of a, o and the schwa lies, than at 150 to
 * 350 Hz, where a nasal's murmur lies.
 */
function vowelOnset(audio: Float32Array, from: number): number {
  const step = Math.round(rate / 500);
  const window = Math.round(rate / 50);
  const band = (at: number, list: number[]) =>
    list.reduce((sum, hz) => sum + power(audio, at - window / 2, window, hz), 0);
  for (let at = from; at + window <= audio.length; at += step)
    if (band(at, [500, 700, 900, 1100]) > band(at, [150, 250, 350, 300])) return at;
  return from;
}

const SWAP_NEXT = ['t', 'k', 'p', 's', 'x', 'S'];

async function latestDivergence(names: string[], at: number, swaps: string[]): Promise<number> {
  const base = await samples(names.join(''));
  const mark = /^[',]/.test(names[at]) ? names[at][0] : '';
  let latest = 0;
  for (const swap of swaps) {
    const other = [...names];
    other[at] = mark + swap;
    const d = divergence(base, await samples(other.join('')));
    if (d !== null) latest = Math.max(latest, d);
  }
  return latest;
}

/** Lengths in ms of the vowels of a word's phoneme input, in order, each with its stress. */
async function vowelLengths(phonemes: string): Promise<{ stressed: boolean; ms: number }[]> {
  const names = phonemeNames(phonemes);
  const base = await samples(phonemes);
  const peak = base.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
  let audibleEnd = base.length - 1;
  while (audibleEnd > 0 && Math.abs(base[audibleEnd]) < peak / 100) audibleEnd--;
  const out: { stressed: boolean; ms: number }[] = [];
  for (let i = 0; i < names.length; i++) {
    const vowel = names[i].replace(/^[',]/, '');
    if (!VOWEL_NAMES.has(vowel) || vowel === 'I^') continue;
    let start = await latestDivergence(names, i, SWAP_VOWELS);
    // The voice shapes a nasal by the vowel after it, so swapping the vowel changes the nasal too:
    // the vowel begins where the nasal's low murmur gives way to the vowel's first formant.
    if (NASALS.has(names[i - 1])) start = vowelOnset(base, start);
    const end =
      i === names.length - 1 ? audibleEnd : await latestDivergence(names, i + 1, SWAP_NEXT);
    out.push({ stressed: names[i].startsWith("'"), ms: Math.round(((end - start) * 1000) / rate) });
  }
  return out;
}

async function main() {
  rate = readWav(await synths[0].synthesize('[[a]]', VOICE))!.rate;
  const rows = await Promise.all(
    PAIRS.flat().map(async (word) => {
      const input = speechInput(word).text.replace(/^\[\[|\]\]$/g, '');
      return { word, input, vowels: await vowelLengths(input) };
    }),
  );
  console.log('word         phoneme input     stressed  unstressed (ms)  unstressed / stressed');
  const finalRatios: number[] = [];
  for (const { word, input, vowels } of rows) {
    const stressed = vowels.find((v) => v.stressed)?.ms ?? NaN;
    const others = vowels.filter((v) => !v.stressed).map((v) => v.ms);
    const ratio = others.map((ms) => (ms / stressed).toFixed(2)).join(', ');
    const last = vowels[vowels.length - 1];
    if (!last.stressed && phonemeNames(input).length - 1 === lastVowelIndex(input))
      finalRatios.push(last.ms / stressed);
    console.log(
      `${word.padEnd(12)} ${input.padEnd(17)} ${String(stressed).padStart(8)}  ${others
        .join(', ')
        .padStart(15)}  ${ratio}`,
    );
  }
  const mean = finalRatios.reduce((a, b) => a + b, 0) / finalRatios.length;
  console.log(
    `\nfinal unstressed vowel / stressed vowel, mean over ${finalRatios.length} words: ${mean.toFixed(2)}`,
  );
  await Promise.all(synths.map((s) => s.close()));
}

function lastVowelIndex(phonemes: string): number {
  const names = phonemeNames(phonemes);
  for (let i = names.length - 1; i >= 0; i--)
    if (VOWEL_NAMES.has(names[i].replace(/^[',]/, ''))) return i;
  return -1;
}

void main();
