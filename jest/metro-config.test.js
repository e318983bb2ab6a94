/* global describe, it, expect, jest */
// The bundler's cache must not hand out files transformed with other build settings: a web export
// with another service address would otherwise still call the old one.
describe('the bundler cache', () => {
  const versionWith = (env) => {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    Object.assign(process.env, env);
    try {
      let version;
      jest.isolateModules(() => {
        version = require('../metro.config.js').cacheVersion;
      });
      return version;
    } finally {
      process.env = saved;
    }
  };

  it('tells builds with different settings apart, and the same settings alike', () => {
    const plain = versionWith({});
    const local = versionWith({ EXPO_PUBLIC_SERVICE_URL: 'http://localhost:8080' });
    const other = versionWith({ EXPO_PUBLIC_SERVICE_URL: 'http://10.0.2.2:8080' });
    const withEmail = versionWith({
      EXPO_PUBLIC_SERVICE_URL: 'http://localhost:8080',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.org',
    });
    expect(new Set([plain, local, other, withEmail]).size).toBe(4);
    expect(versionWith({ EXPO_PUBLIC_SERVICE_URL: 'http://localhost:8080' })).toBe(local);
    // Other variables do not matter to the bundle.
    expect(versionWith({ PATH_TO_NOWHERE: 'x' })).toBe(plain);
  });
});
