/**
 * Unit and component tests; browser tests live in e2e/ and run under Playwright. Every test runs
 * under the iOS preset; the app's own tests under src/ run again under the Android preset, except
 * those that bring their own environment (node, jsdom): they test no phone and run once.
 */
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

/** Test files under `dir` whose docblock names a Jest environment of their own. */
function ownEnvironmentTests(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : ownEnvironmentTests(path);
    if (!/\.test\.tsx?$/.test(entry.name)) return [];
    return readFileSync(path, 'utf8').slice(0, 400).includes('@jest-environment') ? [path] : [];
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What both platforms' projects share, with the platform told to Babel as Metro tells it. */
function project(platform, overrides) {
  const babel = ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform } }];
  return {
    preset: `jest-expo/${platform}`,
    resolver: 'react-native-worklets/jest/resolver',
    transform: { '\\.[jt]sx?$': babel, '\\.mjs$': babel },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|firebase|@firebase))',
    ],
    setupFiles: ['<rootDir>/jest.setup.ts'],
    ...overrides,
  };
}

module.exports = {
  projects: [
    project('ios', { testMatch: ['<rootDir>/{src,content,scripts,tools}/**/*.test.{ts,tsx}'] }),
    project('android', {
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...ownEnvironmentTests(join(__dirname, 'src')).map((path) => `<rootDir>/${escape(relative(__dirname, path))}$`),
      ],
    }),
  ],
  // A fresh clone transforms every module on first use; under a full parallel run on a busy machine
  // that has held a first test past 30 s.
  testTimeout: 120_000,
};
