/* global afterEach, afterAll, __filename */
// A warning or an error on the console is a fault of the code or of the test, so it fails the test
// that printed it. A test that expects one takes the method over itself, for example with
// `jest.spyOn(console, 'warn').mockImplementation(() => {})`, and checks what was printed.
const { format } = require('node:util');

const printed = [];

/** The first frames of our own code, so the report says where the output came from. */
function origin() {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter((f) => !f.includes('node_modules') && !f.includes(__filename));
  return own.slice(0, 3).join('\n');
}

for (const method of ['error', 'warn']) {
  console[method] = (...args) => {
    printed.push(`console.${method}: ${format(...args)}\n${origin()}`);
  };
}

function report() {
  if (!printed.length) return;
  const lines = printed.splice(0);
  throw new Error(`Unexpected console output:\n\n${lines.join('\n\n')}`);
}

afterEach(report);
// Output printed between two tests or after the last one.
afterAll(report);
