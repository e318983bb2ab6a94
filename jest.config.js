const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('./package.json'));

/**
 * The app under jest-expo; the local service, the shared contract, the benchmarks' helpers and the
 * config plugins of the phone builds in plain Node; and the service again on PostgreSQL when
 * TEST_DATABASE_URL names a server (`npm test` starts a throw-away one where PostgreSQL is
 * installed).
 */
const service = {
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js', '<rootDir>/jest/service-timeout.js'],
  transform: { '^.+\\.(ts|tsx|js)$': '<rootDir>/jest/esbuild-transform.js' },
  // A few dependencies ship only ES modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(content-disposition|mime|@fastify/send|cookie|jose)/)',
  ],
};

const postgres = {
  ...service,
  displayName: 'service on PostgreSQL',
  roots: ['<rootDir>/service'],
  setupFilesAfterEnv: [...service.setupFilesAfterEnv, '<rootDir>/jest/postgres-backend.js'],
  globalSetup: '<rootDir>/jest/postgres-setup.js',
  globalTeardown: '<rootDir>/jest/postgres-teardown.js',
  // Tests that store nothing, and those of the SQLite file itself (its upgrade from old data
  // directories, its file mode), run once.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/service/content/',
    '/service/src/content/(compile|stress|savedWordsTsv)\\.test\\.ts$',
    '/service/src/media/',
    '/service/src/speech/',
    '/service/src/(config|listenAddress|lazySchemas|routeSchema|progress)\\.test\\.ts$',
    '/service/src/db/(upgrade|sqlite)\\.test\\.ts$',
  ],
};

/**
 * The app's tests run under the presets of all three platforms, each with its own `Platform.OS`
 * and its own platform files (`X.web.tsx` under the web's), so that what differs between them is
 * tested as it runs. A test about one platform only says so (src/testing/platforms.ts) or is named
 * for it (`X.test.ios.tsx`, `X.test.native.tsx`, `X.test.web.ts`).
 */
function appOn(platform, name, extra = {}) {
  return {
    displayName: `app (${name})`,
    preset: `jest-expo/${platform}`,
    roots: ['<rootDir>/src'],
    setupFiles: ['<rootDir>/jest/setup-app.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-youtube-iframe)',
    ],
    ...extra,
  };
}

/**
 * The tests that draw screens and controls with Testing Library for React Native. Under the web
 * preset React Native for Web draws DOM elements, which that library's queries do not see (it knows
 * React Native's own elements only), so these run under the phones' presets; the browser tests
 * (e2e/) draw the app in a real browser. Every other test of the app runs on the web too.
 */
function drawnOnPhonesOnly() {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (
        /\.test\.tsx?$/.test(entry.name) &&
        fs.readFileSync(full, 'utf8').includes('@testing-library/react-native')
      ) {
        found.push(`${path.relative(root, full).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
      }
    }
  };
  walk(path.join(root, 'src'));
  return found;
}

if (!process.env.TEST_DATABASE_URL) {
  console.log(
    "The service's tests on PostgreSQL are skipped: TEST_DATABASE_URL names no server " +
      '(npm test starts a throw-away one where PostgreSQL is installed).',
  );
}

module.exports = {
  // Interaction tests press through userEvent, whose small delays add up on a busy machine.
  testTimeout: 30_000,
  projects: [
    appOn('ios', 'iOS'),
    appOn('android', 'Android'),
    appOn('web', 'web', {
      setupFiles: ['<rootDir>/jest/setup-web.js', '<rootDir>/jest/setup-app.js'],
      testPathIgnorePatterns: ['/node_modules/', ...drawnOnPhonesOnly()],
    }),
    {
      ...service,
      displayName: 'service',
      // jest/ holds the test of the console guard that both projects share.
      roots: ['<rootDir>/service', '<rootDir>/jest'],
      // Tests of several instances on one database server run only there.
      testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
    },
    ...(process.env.TEST_DATABASE_URL ? [postgres] : []),
    {
      displayName: 'contract',
      testEnvironment: 'node',
      roots: ['<rootDir>/contract'],
      transform: { '^.+\\.(ts|tsx|js)$': '<rootDir>/jest/esbuild-transform.js' },
    },
    {
      // The benchmarks' own helpers; the tiny app of e2e/bench/baseline has no tests.
      displayName: 'bench',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e/bench'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/bench/baseline/'],
      transform: { '^.+\\.(ts|tsx|js)$': '<rootDir>/jest/esbuild-transform.js' },
    },
    {
      displayName: 'plugins',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
      setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js'],
      transform: { '^.+\\.(ts|tsx|js)$': '<rootDir>/jest/esbuild-transform.js' },
    },
  ],
};
