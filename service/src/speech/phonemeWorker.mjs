// The synthesiser's own reading of texts as phoneme names (its -x output), without audio: one run
// of eSpeak NG (WebAssembly) for a whole list, one text per line.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';

const require = createRequire(import.meta.url);
const entry = require.resolve('espeak-ng');
const { default: ESpeakNg } = await import(entry);

const out = [];
const errors = [];
await ESpeakNg({
  // The texts come from a file, never from the argument list, so none can pass as an option.
  arguments: ['-q', '-x', '-v', workerData.voice, '-f', '/in.txt'],
  preRun: [(module) => module.FS.writeFile('/in.txt', workerData.text)],
  wasmBinary: fs.readFileSync(entry.replace(/\.js$/, '.wasm')),
  print: (line) => out.push(line),
  printErr: (line) => errors.push(line),
});
parentPort.postMessage({ lines: out.join('\n').split('\n'), errors });
