import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsPort, Interstitial } from './types';

export const ads = {
  async initialize() {
    await mobileAds().initialize();
  },
  loadInterstitial(unitId, request, callbacks) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      keywords: [...request.keywords],
      requestNonPersonalizedAdsOnly: request.requestNonPersonalizedAdsOnly,
    });
    const unsubscribers: (() => void)[] = [];
    let released = false;
    const handle: Interstitial = {
      show: () => ad.show(),
      release() {
        if (released) return;
        released = true;
        unsubscribers.forEach((unsubscribe) => unsubscribe());
      },
    };
    unsubscribers.push(
      ad.addAdEventListener(AdEventType.LOADED, () => callbacks.onLoaded(handle)),
      ad.addAdEventListener(AdEventType.ERROR, (error) => callbacks.onFailed(error)),
    );
    ad.load();
  },
} satisfies AdsPort;
