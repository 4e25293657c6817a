import { waitFor } from '@testing-library/react-native';

import { ads } from './ads';
import type { InterstitialCallbacks } from './types';

interface MockAd {
  unitId: string;
  options: unknown;
  listeners: Map<string, (payload?: unknown) => void>;
  loads: number;
  shows: number;
  destroys: number;
  showResult: Promise<void>;
  emit(type: string, payload?: unknown): void;
}

const mockAds: MockAd[] = [];
const mockInitialize = jest.fn(async () => []);

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  InterstitialAd: {
    createForAdRequest(unitId: string, options: unknown) {
      const ad: MockAd = {
        unitId,
        options,
        listeners: new Map(),
        loads: 0,
        shows: 0,
        destroys: 0,
        showResult: Promise.resolve(),
        emit(type, payload) {
          ad.listeners.get(type)?.(payload);
        },
      };
      mockAds.push(ad);
      return {
        addAdEventListener(type: string, listener: (payload?: unknown) => void) {
          ad.listeners.set(type, listener);
          return () => ad.listeners.delete(type);
        },
        load() {
          ad.loads += 1;
        },
        show() {
          ad.shows += 1;
          return ad.showResult;
        },
        destroy() {
          ad.destroys += 1;
        },
      };
    },
  },
}));

function load() {
  const reports: string[] = [];
  let loaded: Parameters<InterstitialCallbacks['onLoaded']>[0] | null = null;
  ads.loadInterstitial(
    'unit-1',
    { keywords: ['word', 'game'], requestNonPersonalizedAdsOnly: true },
    {
      onLoaded(ad) {
        reports.push('loaded');
        loaded = ad;
      },
      onFailed(error) {
        reports.push(`failed: ${(error as Error).message}`);
      },
    },
  );
  const ad = mockAds[mockAds.length - 1];
  return { ad, reports, handle: () => loaded! };
}

beforeEach(() => {
  mockAds.length = 0;
});

describe('native advertisements', () => {
  it('initialises the SDK', async () => {
    await ads.initialize();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  it('requests the unit with the targeting words and the request option, and loads once', () => {
    const { ad } = load();
    expect(ad.unitId).toBe('unit-1');
    expect(ad.options).toEqual({ keywords: ['word', 'game'], requestNonPersonalizedAdsOnly: true });
    expect(ad.loads).toBe(1);
  });

  it('a failed load reports once and frees the ad', () => {
    const { ad, reports } = load();
    ad.emit('error', new Error('No fill'));
    ad.emit('error', new Error('again'));
    ad.emit('loaded');
    expect(reports).toEqual(['failed: No fill']);
    expect(ad.destroys).toBe(1);
  });

  it('a show that fails after loading is not reported as a second outcome', async () => {
    const { ad, reports, handle } = load();
    ad.emit('loaded');
    ad.showResult = Promise.reject(new Error('not ready'));
    await expect(handle().show()).rejects.toThrow('not ready');
    ad.emit('error', new Error('show failed'));
    expect(reports).toEqual(['loaded']);
    handle().release();
    expect(ad.destroys).toBe(1);
  });

  it('releasing an ad that was never shown frees it at once, and only once', () => {
    const { ad, handle } = load();
    ad.emit('loaded');
    handle().release();
    handle().release();
    expect(ad.destroys).toBe(1);
  });

  it('an ad released while on screen is freed when it closes', async () => {
    const { ad, handle } = load();
    ad.emit('loaded');
    await handle().show();
    handle().release();
    expect(ad.destroys).toBe(0);
    ad.emit('closed');
    await waitFor(() => expect(ad.destroys).toBe(1));
    expect(ad.shows).toBe(1);
  });
});
