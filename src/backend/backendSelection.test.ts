import { isFirebaseConfigured, optionsFor, type BackendSettings } from '.';

const record = (name: string, projectId = 'quillbop-demo') => ({
  apiKey: `${name}-key`,
  appId: `${name}-app`,
  messagingSenderId: `${name}-sender`,
  projectId,
  databaseURL: 'https://quillbop-demo.firebaseio.com',
  storageBucket: 'quillbop-demo.appspot.com',
});

const settings: BackendSettings = { ios: record('ios'), android: record('android'), measurementId: '', nativeAnalytics: false };

it.each([
  ['ios', 'ios-key'],
  ['android', 'android-key'],
  ['web', 'android-key'],
] as const)('on %s the backend uses the %s record', (platform, apiKey) => {
  expect(optionsFor(platform, settings).apiKey).toBe(apiKey);
});

it('uses Firebase only when a project id is configured', () => {
  expect(isFirebaseConfigured(record('x'))).toBe(true);
  expect(isFirebaseConfigured(record('x', '  '))).toBe(false);
});
