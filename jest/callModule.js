// The scripts are ES modules, which the test runner does not load: a test calls their functions in
// a Node process of its own, with arguments and result as JSON.
const { execFileSync } = require('node:child_process');

/** `name` of the ES module `file`, called with `args`: what it returns (undefined as null). */
function callModule(file, name, ...args) {
  const script = `
    import * as module from ${JSON.stringify(file)};
    const [name, args] = JSON.parse(process.argv[1]);
    console.log(JSON.stringify((await module[name](...args)) ?? null));`;
  const out = execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    script,
    JSON.stringify([name, args]),
  ]);
  return JSON.parse(out.toString());
}

module.exports = { callModule };
