// Speech synthesis thread: runs eSpeak NG (WebAssembly) for one text at a time, off the main thread.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

const require = createRequire(import.meta.url);
const entry = require.resolve('espeak-ng');
const { default: ESpeakNg } = await import(entry);
const wasmFile = entry.replace(/\.js$/, '.wasm');
const compiled = await WebAssembly.compile(fs.readFileSync(wasmFile));

async function synthesize(text, voice) {
  const messages = [];
  const engine = await ESpeakNg({
    // The text comes from a file, never from the argument list, so it cannot pass as an option.
    arguments: ['-b', '1', '-v', voice, '-w', '/out.wav', '-f', '/in.txt'],
    preRun: [(module) => module.FS.writeFile('/in.txt', text)],
    instantiateWasm: (imports, done) => {
      WebAssembly.instantiate(compiled, imports).then((instance) => done(instance));
      return {};
    },
    print: () => {},
    printErr: (line) => messages.push(line),
  });
  let audio;
  try {
    audio = engine.FS.readFile('/out.wav');
  } catch {
    throw new Error(`no audio produced${messages.length ? `: ${messages.join(' ')}` : ''}`);
  }
  return audio;
}

parentPort.on('message', async ({ id, text, voice }) => {
  try {
    const audio = await synthesize(text, voice);
    const copy = new Uint8Array(audio);
    parentPort.postMessage({ id, audio: copy }, [copy.buffer]);
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});

parentPort.postMessage({ ready: true });
