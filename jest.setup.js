/* global jest */
// Shipped mocks of the native modules the app reaches in tests.
require('react-native-gesture-handler/jestSetup');
require('@shopify/flash-list/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// MMKV switches to its in-memory store under jest; only the nitro loader needs a stand-in.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native MMKV is not available in jest');
    },
  },
}));
// expo-crypto's native random source: the system's, as on a device.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes) => require('node:crypto').getRandomValues(bytes),
}));
// react-native-webview needs its native module: the web page layer gets a recording stand-in.
jest.mock('react-native-webview', () => require('./src/testing/fakeWebView'));
