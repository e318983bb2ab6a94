/* global describe, it, expect, __dirname */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

// Runs jest on a fixture file under the guard and reads which of its tests failed.
describe('the console guard of the unit tests', () => {
  it('fails a test that prints a stray warning or error, and no other', () => {
    const fixtures = path.join(__dirname, 'fixtures');
    const config = {
      rootDir: fixtures,
      testMatch: ['**/console-output.fixture.js'],
      setupFilesAfterEnv: [path.join(__dirname, 'console-guard.js')],
      transform: {},
    };
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--ci'],
      { encoding: 'utf8', cwd: fixtures },
    );
    const result = JSON.parse(run.stdout);
    const outcome = Object.fromEntries(
      result.testResults[0].assertionResults.map((t) => [t.title, t.status]),
    );
    expect(outcome).toEqual({
      quiet: 'passed',
      'prints a stray warning': 'failed',
      'prints a stray error': 'failed',
      'expects its warning': 'passed',
      'logs freely': 'passed',
    });
    const messages = result.testResults[0].assertionResults.flatMap((t) => t.failureMessages);
    expect(messages.join('\n')).toMatch(/console\.warn: Untranslated: usage/);
    expect(messages.join('\n')).toMatch(/console\.error: Error: boom/);
  }, 60_000);
});
