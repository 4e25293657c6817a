import type { AppSettings } from '../platform';
import { createFakePlatform } from '../test/fakePlatform';
import { startApp } from './startApp';

// The device adapters are not built here: the test brings its fake platform.
jest.mock('../platform', () => ({ createPlatform: jest.fn(), readAppSettings: jest.fn() }));
// The backend's adapters load by dynamic import, which Jest does not run here; the order is what counts.
jest.mock('../backend', () => ({
  connectBackend: async () => {
    const { createLocalBackend } = jest.requireActual<typeof import('../backend/local')>('../backend/local');
    const { DocumentStore } = jest.requireActual<typeof import('../backend/local/documentStore')>('../backend/local/documentStore');
    return createLocalBackend({ log: () => {}, store: new DocumentStore(), pictures: {} });
  },
}));

const record = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', databaseURL: '', storageBucket: '' };
const settings: AppSettings = {
  firebase: { ios: record, android: record, measurementId: '', nativeAnalytics: false },
  ads: { interstitialAndroid: 'ua', interstitialIos: 'ui' },
  links: {
    rateAndroid: 'r1',
    rateIos: 'r2',
    moreGamesAndroid: 'm1',
    moreGamesIos: 'm2',
    privacyPolicy: 'p',
    termsOfService: 't',
    contactMail: 'mailto:x@example.com',
  },
};

describe('start-up', () => {
  it('sets the audio session before the app shows, and a failure to set it only reaches the log', async () => {
    const platform = createFakePlatform('ios');
    platform.audio.setUpSession = jest.fn(async () => {
      throw new Error('session busy');
    });
    await expect(startApp(settings, platform)).resolves.toBeDefined();
    expect(platform.audio.setUpSession).toHaveBeenCalledTimes(1);
    expect(platform.logLines).toContain('Could not set the audio session: session busy');
  });
});
