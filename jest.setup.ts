// Native-only modules are replaced at the platform boundary; app code reaches them only through src/platform.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
