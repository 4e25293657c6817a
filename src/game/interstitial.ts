// Game feature: the interstitial advertisement decision and flow.
import type { AdRequest, AdsPort, AdUnits, Interstitial, PlatformName } from '../platform/types';

/** Targeting words of every interstitial request, on every platform. */
export const TARGETING_WORDS: readonly string[] = ['word', 'game', 'trivia', 'puzzle', 'ios'];

const adRequest = (): AdRequest => ({ keywords: [...TARGETING_WORDS], requestNonPersonalizedAdsOnly: true });

/** The number of values an ad roll can take: 0 to 98. */
const ROLL_VALUES = 99;

/** A uniformly drawn integer from 0 to 98. */
export function drawAdRoll(random: () => number = Math.random): number {
  const roll = Math.floor(random() * ROLL_VALUES);
  return Math.min(ROLL_VALUES - 1, Math.max(0, roll));
}

/**
 * Whether roll `r` requests an ad at `adRate` (0 to 1). The comparison is strict, so a rate of 0.5
 * loads for 49 of the 99 rolls and any rate of 0.01 or less never does.
 */
export function shouldLoadInterstitial(adRate: number, r: number): boolean {
  return adRate * 100 > r + 1;
}

/** The interstitial unit of the running platform (the Android unit everywhere but iOS). */
export function adUnitFor(platform: PlatformName, adUnits: AdUnits): string {
  return platform === 'ios' ? adUnits.interstitialIos : adUnits.interstitialAndroid;
}

export interface InterstitialFlowOptions {
  ads: AdsPort;
  platform: PlatformName;
  adUnits: AdUnits;
  log: (line: string) => void;
  random?: () => number;
  /**
   * What happens to an ad once it has loaded: 'showNow' shows it at once; a predicate shows it only
   * when it holds at that moment and releases it unshown otherwise (the screen has closed, or Heads
   * Up's start countdown is not running).
   */
  onLoaded: 'showNow' | (() => boolean);
  /**
   * While this holds (a turn runs), an ad that loads is not shown but kept, and the next decision
   * offers it again, by the same rules, instead of drawing and loading another. One ad is kept at a
   * time; another that loads meanwhile is released.
   */
  holdWhile?: () => boolean;
  /** Called as an ad is about to show. */
  onShow?: () => void;
}

export interface InterstitialFlow {
  /**
   * Offers the kept ad, if there is one; otherwise draws a roll and, when it says so, starts loading
   * an interstitial, or logs "no ad".
   */
  maybeLoadInterstitial(adRate: number): void;
  /** Releases the kept ad unshown (the screen closes). */
  releaseHeld(): void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One game screen's interstitial logic. Loads are never cancelled: one that completes after its
 * screen has closed is handled by the same rules. Every ad that loads is released, shown or not.
 */
export function createInterstitialFlow(options: InterstitialFlowOptions): InterstitialFlow {
  const { ads, platform, adUnits, log, random = Math.random, onLoaded, holdWhile = () => false, onShow } = options;
  // The most recent ad that finished loading; a failed load releases it.
  let loadedInterstitial: Interstitial | null = null;
  // An ad that loaded while a turn ran, kept for the next decision.
  let held: Interstitial | null = null;

  const showThenRelease = (ad: Interstitial) => {
    let shown: Promise<void>;
    try {
      onShow?.();
      shown = ad.show();
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.then(
      () => release(ad),
      (error: unknown) => {
        release(ad);
        log(`InterstitialAd failed to show: ${errorText(error)}`);
      },
    );
  };

  // An advertisement platform that throws while freeing an ad only costs a log line.
  const release = (ad: Interstitial) => {
    try {
      ad.release();
    } catch (error) {
      log(`InterstitialAd failed to release: ${errorText(error)}`);
    }
  };

  const failed = (error: unknown) => {
    if (loadedInterstitial) {
      release(loadedInterstitial);
      if (held === loadedInterstitial) held = null;
    }
    log(`InterstitialAd failed to load: ${errorText(error)}`);
  };

  /** Shows `ad`, keeps it while a turn runs, or releases it, as the screen's rules say now. */
  const offer = (ad: Interstitial) => {
    if (holdWhile()) {
      if (held && held !== ad) release(ad);
      else held = ad;
    } else if (onLoaded === 'showNow' || onLoaded()) {
      showThenRelease(ad);
    } else {
      release(ad);
    }
  };

  return {
    maybeLoadInterstitial(adRate) {
      if (held) {
        const kept = held;
        held = null;
        offer(kept);
        return;
      }
      if (!shouldLoadInterstitial(adRate, drawAdRoll(random))) {
        log('no ad');
        return;
      }
      try {
        ads.loadInterstitial(adUnitFor(platform, adUnits), adRequest(), {
          onLoaded(ad) {
            loadedInterstitial = ad;
            offer(ad);
          },
          onFailed: failed,
        });
      } catch (error) {
        // An adapter that throws instead of reporting is handled like a failed load.
        failed(error);
      }
    },
    releaseHeld() {
      if (held) release(held);
      held = null;
    },
  };
}
