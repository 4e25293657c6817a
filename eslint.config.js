const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Device and cloud SDKs are reached only through the ports in src/platform and src/backend.
const SDK_IMPORTS = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  'react-native-google-mobile-ads',
  'expo-audio',
  'expo-asset',
  'expo-application',
  'expo-constants',
  'expo-device',
  'expo-linking',
  'expo-screen-orientation',
  'expo-sensors',
  'expo-status-bar',
  'expo-store-review',
  'expo-tracking-transparency',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/.work/*', 'functions/lib/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Node-side code: build scripts, benchmarks, browser-test drivers and the app config.
    files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/backend/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SDK_IMPORTS,
              message: 'Reach device and cloud SDKs through the ports in src/platform or src/backend.',
            },
          ],
        },
      ],
    },
  },
]);
