/**
 * The projects: the app under jest-expo, the local service and the shared contract in plain Node,
 * and the service again on PostgreSQL when TEST_DATABASE_URL names a server (`npm test` starts a
 * throw-away one where PostgreSQL is installed).
 */
const service = {
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js'],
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
  // Tests that store nothing, and the upgrade of old SQLite data directories, run once.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/service/content/',
    '/service/src/content/',
    '/service/src/speech/',
    '/service/src/(config|listenAddress)\\.test\\.ts$',
    '/service/src/db/upgrade\\.test\\.ts$',
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup-app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-youtube-iframe)',
      ],
    },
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
  ],
};
