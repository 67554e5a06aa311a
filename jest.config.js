// Four groups of tests:
//  - unit: helpers, catalogue, records, stores and the API client, in the iOS preset
//    (plain logic; SQLite is the real thing through better-sqlite3);
//  - components: screen behaviour, under both the iOS and the Android preset;
//  - native-layout: every screen's rendered tree laid out by Yoga with the app's fonts (*.layout.tsx);
//  - server: the stand-in cooperative server, in plain Node.
const transformed = (extra = []) => [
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
      ...extra,
    ].join('|') +
    '))',
];
const transformIgnore = transformed();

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
      ...shared,
      displayName: 'native-layout',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.layout.tsx'],
      setupFiles: [...shared.setupFiles, '<rootDir>/src/nativeLayout/jestSetup.ts'],
      // Yoga comes as an ES module.
      transformIgnorePatterns: transformed(['yoga-layout']),
      globalSetup: '<rootDir>/src/nativeLayout/resultsSetup.ts',
      globalTeardown: '<rootDir>/src/nativeLayout/resultsTable.ts',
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
