/** Three projects: the app under jest-expo, the local service and the shared contract in plain Node. */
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
  ],
};
