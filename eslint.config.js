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
    files: ['scripts/**/*.js', 'bundler/**/*.js', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Texts and inputs are drawn only through the shared pieces of src/ui/text, which keep every text
    // at the size its style gives whatever the device's text-size setting. Tests may still name the
    // host components to find them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/ui/text/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.layout.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw texts with Text and TextInput from src/ui/text (font scaling off).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The layers: the settings store keeps to the platform ports and the JSON values, never the server
    // client; member screens reach the shell and the getting-in screens only through the routes. Tests
    // keep to the same layers, their shared harness lying in src/testing.
    files: ['src/store/**/*.ts', 'src/store/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+api(/|$)',
              message: 'The store does not use the server client; JSON values come from src/json.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/member/**/*.ts', 'src/member/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(shell|access)(/|$)',
              message:
                'Member screens do not import the shell or the getting-in screens: shared pieces belong in src/ui, other screens are reached through the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/access/**/*.ts', 'src/access/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(shell|member)(/|$)',
              message:
                'The getting-in screens do not import the shell or the member screens: shared pieces belong in src/ui, other screens are reached through the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tab shell registers the member pages; nothing else of the shell imports another folder's
    // screens.
    files: ['src/shell/**/*.ts', 'src/shell/**/*.tsx'],
    ignores: ['src/shell/Tabs.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(access|member)(/|$)',
              message:
                'The shell does not import the getting-in or the member screens: shared pieces belong in src/ui, other screens are reached through the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app writes to the console only through its logger, which is quiet in release builds. Tests
    // and the layout check's own reports may still use the console.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: [
      'src/platform/logger.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      'src/nativeLayout/**',
    ],
    rules: { 'no-console': 'error' },
  },
]);
