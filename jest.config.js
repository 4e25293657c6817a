/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testMatch: ['<rootDir>/{src,content,scripts,tools}/**/*.test.{ts,tsx}'],
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|firebase|@firebase))',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A fresh clone transforms every module on first use; under a full parallel run on a busy machine
  // that has held a first test past 30 s.
  testTimeout: 120_000,
};
