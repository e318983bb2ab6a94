/**
 * Reads every Russian text of the sample content aloud once, the way /read/ru/ does (the same
 * letter-to-phoneme step and synthesis thread, without the cache), and prints how many there were,
 * how long they took, and every text that failed, came out silent or lost its written stress.
 * Exits with 1 when there was any. Too slow for `npm test`: one synthesis takes about 0.2 s.
 * Run: npx tsx service/bench/speech-content.ts [synthesis threads, default 8]
 */
import os from 'node:os';

import { CONTENT } from '../content';
import { compile } from '../src/content/compile';
import { spokenTexts, type SpokenText } from '../src/speech/contentTexts';
import { VOICE } from '../src/speech/speech';
import { Synthesizer } from '../src/speech/synth';
import { speechInput } from '../src/speech/text';
import { readWav } from '../src/speech/wav';

const THREADS = Math.max(1, Math.min(Number(process.argv[2]) || 8, os.cpus().length));

type Outcome = SpokenText & { ms: number; seconds: number; problem: string | null };

/** Quieter than this everywhere counts as no speech (full scale is 1). */
const SILENCE = 0.01;

async function readAloud(synth: Synthesizer, item: SpokenText): Promise<Outcome> {
  const input = speechInput(item.text);
  const started = performance.now();
  try {
    const audio = await synth.synthesize(input.text, VOICE);
    const ms = performance.now() - started;
    const wav = readWav(audio);
    const peak = wav ? wav.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0) : 0;
    const seconds = wav ? wav.samples.length / wav.rate : 0;
    const problem = !wav
      ? 'not a WAV file'
      : peak < SILENCE
        ? 'silent'
        : input.refused.length
          ? `read without the written stress: ${input.refused.join(', ')}`
          : null;
    return { ...item, ms, seconds, problem };
  } catch (e) {
    return { ...item, ms: performance.now() - started, seconds: 0, problem: (e as Error).message };
  }
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

async function main() {
  const items = spokenTexts(compile(CONTENT));
  const synths = Array.from({ length: THREADS }, () => new Synthesizer());
  const outcomes: Outcome[] = [];
  let next = 0;
  const started = performance.now();
  const progress = setInterval(
    () => process.stderr.write(`  ${outcomes.length} of ${items.length}\r`),
    2000,
  );
  await Promise.all(
    synths.map(async (synth) => {
      while (next < items.length) outcomes.push(await readAloud(synth, items[next++]));
    }),
  );
  clearInterval(progress);
  const wallSeconds = (performance.now() - started) / 1000;
  await Promise.all(synths.map((s) => s.close()));

  console.log(`Sample content read aloud once per text, ${THREADS} synthesis threads`);
  const kinds = [...new Set(items.map((i) => i.kind))];
  for (const kind of kinds) {
    const of = outcomes.filter((o) => o.kind === kind);
    const ms = of.map((o) => o.ms).sort((a, b) => a - b);
    const audio = of.reduce((sum, o) => sum + o.seconds, 0);
    console.log(
      `${kind.padEnd(9)} ${String(of.length).padStart(6)} texts  ` +
        `p50 ${percentile(ms, 50).toFixed(0)} ms  p95 ${percentile(ms, 95).toFixed(0)} ms  ` +
        `max ${ms[ms.length - 1].toFixed(0)} ms  audio ${(audio / 60).toFixed(1)} min`,
    );
  }
  const totalMs = outcomes.reduce((sum, o) => sum + o.ms, 0);
  console.log(
    `all       ${String(outcomes.length).padStart(6)} texts  synthesis ${(totalMs / 1000).toFixed(1)} s ` +
      `(mean ${(totalMs / outcomes.length).toFixed(0)} ms), wall ${wallSeconds.toFixed(1)} s`,
  );
  const problems = outcomes.filter((o) => o.problem);
  const count = (what: string) => problems.filter((p) => p.problem!.startsWith(what)).length;
  console.log(
    `failed ${problems.length - count('silent') - count('read without')}, ` +
      `silent ${count('silent')}, without the written stress ${count('read without')}`,
  );
  for (const p of problems.slice(0, 50)) console.log(`  ${p.kind} ${p.text}: ${p.problem}`);
  process.exit(problems.length ? 1 : 0);
}

void main();
