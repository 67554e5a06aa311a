// Lint rules: Expo's recommended set, plus a ban on untyped boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'test-results*/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/out/*',
      'server/data/*',
      '.expo/*',
    ],
  },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
