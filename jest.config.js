// Three groups of tests:
//  - unit: helpers, catalogue, records, stores and the API client, in the iOS preset
//    (plain logic; SQLite is the real thing through better-sqlite3);
//  - components: screen behaviour, under both the iOS and the Android preset;
//  - server: the stand-in cooperative server, in plain Node.
const transformIgnore = [
  'node_modules/(?!(?:.pnpm/)?(' +
    [
      '(jest-)?react-native',
      '@react-native(-community)?',
      'expo(nent)?',
      '@expo(nent)?/.*',
      '@expo-google-fonts/.*',
      'react-navigation',
      '@react-navigation/.*',
      '@noble/.*',
      '@native-html/.*',
      '@jsamr/.*',
      'stringify-entities',
      'character-entities-html4',
      'character-entities-legacy',
      'lossless-json',
      'react-native-.*',
      'react-native-reanimated',
      'react-native-worklets',
      'react-native-zoom-toolkit',
      'react-native-ui-datepicker',
      'react-native-mask-input',
      'sentry-expo',
      'native-base',
      'dayjs',
    ].join('|') +
    '))',
];

const presetMapper = require('jest-expo/ios/jest-preset').moduleNameMapper;
const appMapper = {
  ...presetMapper,
  // Node tests run the settings databases on real SQLite.
  '^(\\.\\.?/)+platform/sqlite$': '<rootDir>/src/platform/sqlite.node.ts',
  '^.*/src/platform/sqlite$': '<rootDir>/src/platform/sqlite.node.ts',
};

const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: transformIgnore,
  moduleNameMapper: appMapper,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

module.exports = {
  // Screen tests run real SQLite, PIN hashing and HTTP; on a busy machine one can take several
  // seconds, which is no failure. Jest reads the time-out here, not inside a project.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'components-ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
    {
      ...shared,
      displayName: 'components-android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
