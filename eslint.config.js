// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, from the top: the composition root, the feature folders, the common controls,
// the core and the contract shared with the service. A layer imports only from the layers below it
// (feature folders also from one another); the composition root alone knows every screen.
const features = ['dictionary', 'learning', 'browse', 'media', 'account'].map((f) => `./src/${f}`);
const layerZones = [
  {
    target: './contract',
    from: './src',
    message: 'The contract is shared with the service and knows nothing of the app.',
  },
  {
    target: './src/core',
    from: ['./src/app', ...features, './src/ui'],
    message: 'The core lies below the screens and controls: move the code down or pass it in.',
  },
  {
    target: './src/ui',
    from: ['./src/app', ...features],
    message: 'Common controls know no feature: move the code down or pass it in.',
  },
  {
    target: features,
    from: './src/app',
    message: 'Only the composition root (src/app) wires the screens together.',
  },
  {
    target: './src/{app,core,ui,dictionary,learning,browse,media,account}/**/!(*.test).{ts,tsx}',
    from: './src/testing',
    message: 'The test helpers are for tests only.',
  },
];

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
    files: ['src/**/*.ts', 'src/**/*.tsx', 'contract/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The service builds the route table into its own code: it may take only the contract along.
    files: ['src/core/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\.\\./\\.\\./contract/enums$)',
              allowTypeImports: true,
              message: 'The service builds this module too: it imports only contract/enums.',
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
