/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The media library's module needs the native layer even to load; screens under test only
// need it to exist (the gallery adapter's own tests give it behaviour).
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  Asset: { create: jest.fn() },
}));

// The web view is a native view; tests that need its callbacks mock it themselves.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = () => require('react').createElement(View, { testID: 'webview' });
  return { WebView, default: WebView };
});

// See jest/nodeFetchEnvironment.js.
if (globalThis.nodeFetch) globalThis.fetch = globalThis.nodeFetch;
