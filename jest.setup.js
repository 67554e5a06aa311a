/* global jest */
// Test set-up shared by the app's unit and component tests.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-linking reads the app config through expo-constants.
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config.ts').default;
  const constants = {
    expoConfig: appConfig,
    manifest: appConfig,
    executionEnvironment: 'bare',
    appOwnership: null,
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});

// React Native 0.85's Image expects the native image loader's getSize to return a promise.
function mockImageLoader() {
  return {
    __esModule: true,
    default: {
      getSize: jest.fn(() => Promise.resolve([100, 100])),
      getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 100, height: 100 })),
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
      queryCache: jest.fn(() => Promise.resolve({})),
      abortRequest: jest.fn(),
    },
  };
}
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => mockImageLoader());
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => mockImageLoader());

// The native crypto library cannot be built here: its API is served by node:crypto in tests.
jest.mock('react-native-quick-crypto', () => require('./src/platform/testing/quickCryptoMock').default);
