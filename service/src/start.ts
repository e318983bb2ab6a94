/**
 * The entry of the built service (service/build/start.mjs; see scripts/build-service.mjs). The
 * packages that the service uses are bundled into one script, which Node would parse and compile
 * anew at every start: that took longer than everything else the service does before it answers.
 * This entry runs that script with V8's code cache of it, made at the first start of a build and
 * kept beside it, then starts the service (server.mjs), whose modules take their packages from it.
 */
import { isAscii } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

/** Where the service's modules find the bundled packages (the build refers to it by this name). */
const PACKAGES_KEY = Symbol.for('zelvana.service.packages');

type Packages = Record<string, unknown>;

function loadPackages(dir: string): { packages: Packages; saveCache: () => void } {
  const file = path.join(dir, 'packages.cjs');
  const cacheFile = path.join(dir, 'packages.cache');
  // The build writes other characters as escapes where it can; text of ASCII alone is read as
  // single bytes, much faster than UTF-8 is decoded from a file of megabytes.
  const bytes = fs.readFileSync(file);
  const source = isAscii(bytes) ? bytes.toString('latin1') : bytes.toString('utf8');
  let cachedData: Buffer | undefined;
  try {
    cachedData = fs.readFileSync(cacheFile);
  } catch {
    // none yet: this start makes it
  }
  const script = new vm.Script(
    `(function (exports, require, module, __filename, __dirname) {${source}\n})`,
    { filename: file, cachedData },
  );
  const module = { exports: {} as Packages };
  script.runInThisContext()(module.exports, createRequire(file), module, file, dir);
  const saveCache = () => {
    if (cachedData && !script.cachedDataRejected) return;
    // Written beside and then renamed: services that start meanwhile read a whole cache or none.
    const part = `${cacheFile}.${process.pid}`;
    try {
      fs.writeFileSync(part, script.createCachedData());
      fs.renameSync(part, cacheFile);
    } catch {
      // A build folder we may not write to only costs the time the cache would save.
      fs.rmSync(part, { force: true });
    }
  };
  return { packages: module.exports, saveCache };
}

async function start() {
  const { packages, saveCache } = loadPackages(__dirname);
  (globalThis as Record<symbol, unknown>)[PACKAGES_KEY] = packages;
  // Kept out of the bundle of this file: it is the service, built beside it.
  const service = await import('./server.mjs' as string);
  // Once it listens, the cache holds all that a start compiles.
  await service.started;
  saveCache();
}

void start();
