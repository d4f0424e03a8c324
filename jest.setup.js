/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device's web view has no native module under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Unit tests have no network: a request no test answered fails as a lost connection.
global.fetch = () => Promise.reject(new TypeError('Network request failed'));
