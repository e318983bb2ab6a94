/**
 * The app under jest-expo; the local service, the shared contract, the benchmarks' helpers and the
 * config plugins of the phone builds in plain Node.
 */
module.exports = {
  // Interaction tests press through userEvent, whose small delays add up on a busy machine.
  testTimeout: 30_000,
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
      displayName: 'service',
      testEnvironment: 'node',
      // jest/ holds the test of the console guard that both projects share.
      roots: ['<rootDir>/service', '<rootDir>/jest'],
      setupFilesAfterEnv: ['<rootDir>/jest/console-guard.js', '<rootDir>/jest/service-timeout.js'],
      transform: { '^.+\\.(ts|tsx|js)$': '<rootDir>/jest/esbuild-transform.js' },
      // A few dependencies ship only ES modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(content-disposition|mime|@fastify/send|cookie|jose)/)',
      ],
    },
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
