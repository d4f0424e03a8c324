/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device's web view has no native module under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
