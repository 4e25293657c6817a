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
  'expo-screen-orientation',
  'expo-sensors',
  'expo-status-bar',
  'expo-store-review',
  'expo-tracking-transparency',
];

// The layers of src/, from the bottom. A folder may import only from the folders its entry names;
// the composition root (src/root) imports anything and nothing imports it.
const FOLDERS = ['platform', 'backend', 'services', 'core', 'ui', 'settings', 'decks', 'game', 'intro', 'root', 'test'];
const LAYERS = {
  platform: { may: [], hint: 'src/platform is the bottom layer: it imports only the device SDKs.' },
  backend: { may: ['platform'], hint: 'src/backend may use src/platform types only.' },
  services: { may: ['platform', 'backend'], hint: 'src/services sits on the ports: use src/platform and src/backend.' },
  core: {
    may: ['platform', 'backend', 'services'],
    hint: 'src/core holds shared contracts: it may use src/platform, src/backend and src/services.',
  },
  ui: { may: ['core', 'platform'], hint: 'src/ui takes what it needs from src/core (services, theme, navigation) and src/platform types.' },
  settings: {
    may: ['platform', 'backend', 'services', 'core', 'ui'],
    hint: 'A feature reaches other features by page name through the navigation port in src/core, never by import.',
  },
  decks: {
    may: ['platform', 'backend', 'services', 'core', 'ui'],
    hint: 'A feature reaches other features by page name through the navigation port in src/core, never by import.',
  },
  game: {
    may: ['platform', 'backend', 'services', 'core', 'ui'],
    hint: 'A feature reaches other features by page name through the navigation port in src/core, never by import.',
  },
  intro: {
    may: ['platform', 'backend', 'services', 'core', 'ui'],
    hint: 'A feature reaches other features by page name through the navigation port in src/core, never by import.',
  },
  root: { may: FOLDERS.filter((folder) => folder !== 'test' && folder !== 'root'), hint: 'The test harness is for tests only.' },
  // Test doubles, the harness, the emulator runners and test helpers: only tests import them.
  test: { may: FOLDERS.filter((folder) => folder !== 'test' && folder !== 'root'), hint: 'Tests reach the app below its composition root.' },
};

const SDK_PATTERN = {
  group: SDK_IMPORTS,
  message: 'Reach device and cloud SDKs through the ports in src/platform or src/backend.',
};

function layerRules(folder) {
  const { may, hint } = LAYERS[folder];
  const banned = FOLDERS.filter((other) => other !== folder && !may.includes(other));
  const patterns = banned.map((other) => ({
    regex: `^(\\.\\./)+(src/)?${other}(/|$)`,
    message: `src/${folder} may not import src/${other}. ${other === 'test' ? 'Only tests import src/test.' : hint}`,
  }));
  if (folder !== 'platform' && folder !== 'backend') patterns.push(SDK_PATTERN);
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths:
            folder === 'platform'
              ? []
              : [{ name: 'react-native', importNames: ['Platform'], message: 'The running platform is read in src/platform and handed down with the services.' }],
          patterns,
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/.work/*', 'functions/lib/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Node-side code: build scripts, asset generators, benchmarks, browser-test drivers and the app config.
    files: ['scripts/**', 'tools/**', 'bench/**', 'e2e/**', '*.config.{js,ts}', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  ...Object.keys(LAYERS).map(layerRules),
  {
    // The browser's own objects belong to the platform adapters and to the .web files, which only
    // browsers load.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'document', message: 'Use a port of src/platform, or a .web.tsx file for browser-only drawing.' },
        { name: 'window', message: 'Use a port of src/platform, or a .web.tsx file for browser-only drawing.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'The running platform is read in src/platform and handed down with the services.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
