// `npm test`: type check, lint, the jest projects, the Android and iOS bundles, then the browser
// tests. Every step runs, so one failure does not hide another; the run fails when any step failed.
// The last line adds up all tests.
//
// The service tests run on SQLite, and on PostgreSQL too: on the server of TEST_DATABASE_URL, or
// else on a throw-away one started here where PostgreSQL is installed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildService } from './build-service.mjs';
import { expoExport, exportWeb } from './export-web.mjs';
import { postgresBinDir, startCluster } from './postgres-cluster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
// `npm test -- --verbose`: the exports list every file they write.
const verbose = process.argv.includes('--verbose');
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(label);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Checks that are not tests still count: a failing one is one failure in the total.
for (const [label, args] of [
  ['type check (app)', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['type check (service)', ['tsc', '--noEmit', '-p', 'service/tsconfig.json']],
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['format', ['prettier', '--check', '.', '--log-level', 'warn']],
]) {
  if (run(label, 'npx', args)) passed += 1;
  else failed += 1;
}

let cluster = null;
if (process.env.TEST_DATABASE_URL) {
  console.log('\n=== The service tests run on SQLite and on the PostgreSQL of TEST_DATABASE_URL');
} else if (postgresBinDir()) {
  console.log('\n=== A throw-away PostgreSQL server for the service tests');
  try {
    cluster = await startCluster();
    process.env.TEST_DATABASE_URL = cluster.url;
    for (const signal of ['SIGINT', 'SIGTERM'])
      process.on(signal, () => {
        cluster.stop();
        process.exit(1);
      });
  } catch (e) {
    console.log(e instanceof Error ? e.message : e);
    failed += 1;
    failedSteps.push('PostgreSQL server');
  }
} else if (process.env.REQUIRE_POSTGRES) {
  console.log('\n=== PostgreSQL is not installed, and REQUIRE_POSTGRES asks for it');
  failed += 1;
  failedSteps.push('PostgreSQL server');
} else {
  console.log('\n=== PostgreSQL is not installed');
}

const jestJson = path.join(results, 'jest.json');
fs.rmSync(jestJson, { force: true });
const jestOk = run('unit and service tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
cluster?.stop();
const jest = readJson(jestJson);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed += 1;

// The web export does not see an import that only a phone's bundle resolves (a native module, a
// platform file); bundling for both phones does. The bundles go to a folder that is thrown away.
{
  const label = 'Android and iOS bundles';
  console.log(`\n=== ${label}: expo export --platform android --platform ios`);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvana-native-'));
  const status = await expoExport(
    ['--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { verbose },
  );
  fs.rmSync(outDir, { recursive: true, force: true });
  if (status === 0) passed += 1;
  else {
    failed += 1;
    failedSteps.push(label);
  }
}

// The browser tests run the service from its build, as `npm start` does.
console.log('\n=== web export and service build');
if ((await exportWeb({ verbose })) && (await buildService())) {
  const e2eJson = path.join(results, 'e2e.json');
  fs.rmSync(e2eJson, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson(e2eJson);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else if (!e2eOk) failed += 1;
} else {
  // Without a web app or a service the browser tests cannot run at all.
  failed += 1;
  failedSteps.push('web export and service build');
}

const summary = `${passed} passed, ${failed} failed`;
fs.writeFileSync(path.join(results, 'summary.txt'), summary + '\n');
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${summary}`);
process.exit(failedSteps.length || failed ? 1 : 0);
