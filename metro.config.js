// https://docs.expo.dev/guides/customizing-metro/
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The bundler writes the EXPO_PUBLIC_* build settings and the app's own config (name, icons,
// colours) into the files it transforms, but its cache does not tell them apart: a bundle built
// with another service address or another app.json would reuse files built with the old ones. They
// become part of the cache's version (named, so that no entry from before this rule matches).
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const appConfig = crypto.createHash('sha256');
for (const file of ['app.json', 'app.config.ts']) {
  const full = path.join(__dirname, file);
  if (fs.existsSync(full)) appConfig.update(fs.readFileSync(full));
}
config.cacheVersion = [
  'build settings',
  config.cacheVersion,
  ...buildSettings,
  `app config ${appConfig.digest('hex')}`,
].join('\n');

// The cache lives with the project: the machine-wide default folder is shared by every checkout.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
