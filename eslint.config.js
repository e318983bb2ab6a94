// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'service/build/*',
      'service/.build-*',
      'node_modules/*',
      '.data/*',
      'test-results/*',
      'playwright-report/*',
      'assets/*',
    ],
  },
  {
    // A schema and its static type share one name, as the schema library intends.
    files: ['contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app reads answers through contract/shape.ts; the schema library must not reach its
    // bundle, so schemas come in as types only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^@sinclair/typebox|(^|/)contract(/(index|records|endpoints|envelope|generate))?$',
              allowTypeImports: true,
              message: 'Import types only: the app does not ship the schema library.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take an empty destructured first argument and call `use`, which is not
    // React's hook of that name.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
