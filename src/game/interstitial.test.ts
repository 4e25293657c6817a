import { waitFor } from '@testing-library/react-native';

// The browser's adapter by its twin's name, beside the phones' stand-in.
import { ads as webAds } from '../platform/ads.web';
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import type { Interstitial, PlatformName } from '../platform/types';
import {
  adUnitFor,
  createInterstitialFlow,
  drawAdRoll,
  shouldLoadInterstitial,
  TARGETING_WORDS,
  type InterstitialFlowOptions,
} from './interstitial';


const ROLLS = Array.from({ length: 99 }, (_, r) => r);

/** A random source whose draw is exactly roll r. */
const randomFor = (r: number) => () => (r + 0.5) / 99;

interface FakeAd extends Interstitial {
  shows: number;
  releases: number;
}

function fakeAd(show: () => Promise<void> = async () => {}): FakeAd {
  const ad: FakeAd = {
    shows: 0,
    releases: 0,
    show: () => {
      ad.shows += 1;
      return show();
    },
    release: () => {
      ad.releases += 1;
    },
  };
  return ad;
}

function setup(
  onLoaded: InterstitialFlowOptions['onLoaded'],
  platform: PlatformName = 'android',
  holdWhile?: InterstitialFlowOptions['holdWhile'],
) {
  const fake: FakePlatform = createFakePlatform(platform);
  const flow = createInterstitialFlow({
    ads: fake.ads,
    platform,
    adUnits: fake.adUnits,
    log: fake.log,
    random: randomFor(0),
    onLoaded,
    holdWhile,
  });
  return { fake, flow };
}

describe('ad decision', () => {
  it.each([
    [1, 99],
    [0.5, 49],
    [0.02, 1],
    [0.01, 0],
    [0.005, 0],
    [0, 0],
  ])('rate %p loads for the %i lowest of the 99 rolls', (rate, count) => {
    const loading = ROLLS.filter((r) => shouldLoadInterstitial(rate, r));
    expect(loading).toEqual(ROLLS.slice(0, count));
  });

  it.each([
    [1, 99],
    [0.5, 49],
    [0.02, 1],
    [0.01, 0],
    [0, 0],
  ])('over all 99 draws at rate %p the flow loads %i times and logs "no ad" for the rest', (rate, count) => {
    const fake = createFakePlatform('android');
    const loadedOn: number[] = [];
    for (const r of ROLLS) {
      const before = fake.adLoads.length;
      createInterstitialFlow({
        ads: fake.ads,
        platform: 'android',
        adUnits: fake.adUnits,
        log: fake.log,
        random: randomFor(r),
        onLoaded: 'showNow',
      }).maybeLoadInterstitial(rate);
      if (fake.adLoads.length > before) loadedOn.push(r);
    }
    expect(loadedOn).toEqual(ROLLS.slice(0, count));
    expect(fake.logLines).toEqual(Array.from({ length: 99 - count }, () => 'no ad'));
  });

  it('draws integers from 0 to 98 across the whole random range', () => {
    expect(ROLLS.map((r) => drawAdRoll(randomFor(r)))).toEqual(ROLLS);
    expect([0, 0.5, 1 - Number.EPSILON, 1].map((value) => drawAdRoll(() => value))).toEqual([0, 49, 98, 98]);
    for (let i = 0; i < 1000; i += 1) {
      const r = drawAdRoll();
      expect(Number.isInteger(r) && r >= 0 && r <= 98).toBe(true);
    }
  });
});

describe('ad request', () => {
  it.each([
    ['android', 'unit-android'],
    ['ios', 'unit-ios'],
    ['web', 'unit-android'],
  ] as const)('on %s asks for unit %s with the targeting words, non-personalised', (platform, unit) => {
    const { fake, flow } = setup('showNow', platform);
    expect(adUnitFor(platform, fake.adUnits)).toBe(unit);
    flow.maybeLoadInterstitial(1);
    expect(fake.adLoads).toHaveLength(1);
    expect(fake.adLoads[0].unitId).toBe(unit);
    expect(fake.adLoads[0].request).toEqual({
      keywords: ['word', 'game', 'trivia', 'puzzle', 'ios'],
      requestNonPersonalizedAdsOnly: true,
    });
    expect(TARGETING_WORDS).toEqual(['word', 'game', 'trivia', 'puzzle', 'ios']);
  });
});

describe('Hot Potato flow', () => {
  it('shows a loaded ad at once and releases it once the show completes', async () => {
    let finishShow = () => {};
    const { fake, flow } = setup('showNow');
    flow.maybeLoadInterstitial(1);
    const ad = fakeAd(() => new Promise<void>((resolve) => (finishShow = resolve)));
    fake.adLoads[0].callbacks.onLoaded(ad);
    // The show has started and has not finished: the ad must not be released under it.
    await waitFor(() => expect(ad.shows).toBe(1));
    expect(ad.releases).toBe(0);
    finishShow();
    await waitFor(() => expect(ad.releases).toBe(1));
    expect(fake.logLines).toEqual([]);
  });

  it('releases and logs an ad whose show fails', async () => {
    const { fake, flow } = setup('showNow');
    flow.maybeLoadInterstitial(1);
    const ad = fakeAd(async () => {
      throw new Error('not ready');
    });
    fake.adLoads[0].callbacks.onLoaded(ad);
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([1, 1]));
    expect(fake.logLines).toEqual(['InterstitialAd failed to show: not ready']);
  });
});

describe('an ad that loads while a turn runs', () => {
  it('is kept unshown, then offered at the next decision in place of a new draw', async () => {
    let turnRuns = true;
    const { fake, flow } = setup('showNow', 'android', () => turnRuns);
    flow.maybeLoadInterstitial(1);
    const ad = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(ad);
    await Promise.resolve();
    expect([ad.shows, ad.releases]).toEqual([0, 0]);
    // Still running at the next decision: kept again, nothing new loads.
    flow.maybeLoadInterstitial(1);
    expect([ad.shows, fake.adLoads.length]).toEqual([0, 1]);
    turnRuns = false;
    flow.maybeLoadInterstitial(0);
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([1, 1]));
    // Once shown it is gone: the next decision draws again.
    flow.maybeLoadInterstitial(0);
    expect(fake.logLines).toEqual(['no ad']);
  });

  it('is kept one at a time: another that loads meanwhile is released', () => {
    const { fake, flow } = setup('showNow', 'android', () => true);
    flow.maybeLoadInterstitial(1);
    flow.maybeLoadInterstitial(1);
    const kept = fakeAd();
    const second = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(kept);
    fake.adLoads[1].callbacks.onLoaded(second);
    expect([kept.releases, second.releases, kept.shows + second.shows]).toEqual([0, 1, 0]);
  });

  it('is no longer kept once a failed load has released it, so it is never shown released', async () => {
    let turnRuns = true;
    const { fake, flow } = setup('showNow', 'android', () => turnRuns);
    flow.maybeLoadInterstitial(1);
    flow.maybeLoadInterstitial(1);
    const kept = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(kept);
    fake.adLoads[1].callbacks.onFailed(new Error('No fill'));
    expect(kept.releases).toBe(1);
    turnRuns = false;
    flow.maybeLoadInterstitial(1);
    expect(fake.adLoads).toHaveLength(3);
    await Promise.resolve();
    expect(kept.shows).toBe(0);
  });

  it('is released unshown when the screen closes', () => {
    const { fake, flow } = setup('showNow', 'android', () => true);
    flow.maybeLoadInterstitial(1);
    const ad = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(ad);
    flow.releaseHeld();
    flow.releaseHeld();
    expect([ad.shows, ad.releases]).toEqual([0, 1]);
  });
});

describe('Heads Up flow', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the start countdown active = %p, shows the loaded ad %i times and releases it', async (active, shows) => {
    const { fake, flow } = setup(() => active, 'ios');
    flow.maybeLoadInterstitial(1);
    const ad = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(ad);
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([shows, 1]));
  });

  it('reads the countdown state when the ad arrives, not when it was requested', async () => {
    let startCountdownActive = true;
    const { fake, flow } = setup(() => startCountdownActive, 'ios');
    flow.maybeLoadInterstitial(1);
    // The screen closes, or the countdown ends, before the ad arrives.
    startCountdownActive = false;
    const ad = fakeAd();
    fake.adLoads[0].callbacks.onLoaded(ad);
    await waitFor(() => expect([ad.shows, ad.releases]).toEqual([0, 1]));
  });
});

describe('failed loads', () => {
  it.each([
    [new Error('No fill'), 'No fill'],
    ['timeout', 'timeout'],
    [{ code: 3 }, '[object Object]'],
  ])('log the error text of %p', (error, text) => {
    const { fake, flow } = setup('showNow');
    flow.maybeLoadInterstitial(1);
    fake.adLoads[0].callbacks.onFailed(error);
    expect(fake.logLines).toEqual([`InterstitialAd failed to load: ${text}`]);
  });

  it('release the most recent loaded ad of the flow, if any', async () => {
    const { fake, flow } = setup(() => false, 'ios');
    flow.maybeLoadInterstitial(1);
    flow.maybeLoadInterstitial(1);
    flow.maybeLoadInterstitial(1);
    flow.maybeLoadInterstitial(1);
    // A failure with nothing loaded yet releases nothing.
    fake.adLoads[0].callbacks.onFailed(new Error('first'));
    const older = fakeAd();
    const newer = fakeAd();
    fake.adLoads[1].callbacks.onLoaded(older);
    fake.adLoads[2].callbacks.onLoaded(newer);
    fake.adLoads[3].callbacks.onFailed(new Error('second'));
    await waitFor(() => expect([older.releases, newer.releases]).toEqual([1, 2]));
    expect(fake.logLines).toEqual(['InterstitialAd failed to load: first', 'InterstitialAd failed to load: second']);
  });

  it('on the web every load fails at once and the game carries on', () => {
    const log: string[] = [];
    const flow = createInterstitialFlow({
      ads: webAds,
      platform: 'web',
      adUnits: { interstitialAndroid: 'a', interstitialIos: 'i' },
      log: (line) => log.push(line),
      random: randomFor(0),
      onLoaded: 'showNow',
    });
    expect(() => flow.maybeLoadInterstitial(1)).not.toThrow();
    expect(log).toEqual(['InterstitialAd failed to load: advertisements are not available on the web']);
  });

  it('an adapter that throws is handled like a failed load', () => {
    const log: string[] = [];
    const flow = createInterstitialFlow({
      ads: {
        initialize: async () => {},
        loadInterstitial: () => {
          throw new Error('not initialised');
        },
      },
      platform: 'android',
      adUnits: { interstitialAndroid: 'a', interstitialIos: 'i' },
      log: (line) => log.push(line),
      random: randomFor(0),
      onLoaded: 'showNow',
    });
    expect(() => flow.maybeLoadInterstitial(1)).not.toThrow();
    expect(log).toEqual(['InterstitialAd failed to load: not initialised']);
  });
});

describe('the screen told of a showing ad', () => {
  it('hears of each ad just before it shows, and of none released or kept unseen', async () => {
    const fake = createFakePlatform('ios');
    const events: string[] = [];
    let showNow = true;
    let turnRuns = false;
    const flow = createInterstitialFlow({
      ads: fake.ads,
      platform: 'ios',
      adUnits: fake.adUnits,
      log: fake.log,
      random: randomFor(0),
      onLoaded: () => showNow,
      holdWhile: () => turnRuns,
      onShow: () => events.push('told'),
    });
    const ad = (name: string) => fakeAd(async () => void events.push(`${name} shown`));
    flow.maybeLoadInterstitial(1);
    fake.adLoads[0]!.callbacks.onLoaded(ad('first'));
    await waitFor(() => expect(events).toEqual(['told', 'first shown']));
    showNow = false;
    flow.maybeLoadInterstitial(1);
    fake.adLoads[1]!.callbacks.onLoaded(ad('released'));
    turnRuns = true;
    flow.maybeLoadInterstitial(1);
    fake.adLoads[2]!.callbacks.onLoaded(ad('kept'));
    await Promise.resolve();
    expect(events).toEqual(['told', 'first shown']);
  });
});
