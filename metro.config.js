// https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler writes the EXPO_PUBLIC_* build settings into the files it transforms, but its cache
// does not tell the values apart: a bundle built with another service address would reuse files
// built with the old one. The values become part of the cache's version (named, so that no entry
// from before this rule matches).
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = ['build settings', config.cacheVersion, ...buildSettings].join('\n');

module.exports = config;
